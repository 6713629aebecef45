import { Capacitor } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { FileDownloader } from '../ports';
import { checkedWebAddress } from './external-browser';

/** The phone's Download folder, at the root of the external storage (Android). */
const DOWNLOAD_FOLDER = 'Download';

/**
 * The last path segment of `fileName`, so a name from the server cannot climb out of the
 * download folder; rejects names that leave nothing usable.
 */
export function safeFileName(fileName: string): string {
  const base = (fileName.split(/[\\/]/).pop() ?? '').trim();
  // eslint-disable-next-line no-control-regex
  if (!base || base === '.' || base === '..' || /[\u0000-\u001f<>:"|?*]/.test(base)) {
    throw new Error(`Not a usable file name: ${fileName}`);
  }
  return base;
}

export interface FileDownloaderDeps {
  /** The filesystem plugin; by default loaded with the first native download. */
  fs: FilesystemPlugin | null;
  isNative: () => boolean;
  /** "android", "ios" or "web". */
  platform: () => string;
  fetch: typeof fetch;
  doc: Document;
}

/**
 * Downloads with Capacitor Filesystem: on Android into the Download folder at the root of the
 * external storage (where the app tells the user the file is; the plugin asks for the storage
 * permission where Android needs one), on iOS into the app's documents folder. On the web:
 * fetch, then a save through an <a download> link, which lands in the browser's download folder.
 */
export class CapacitorFileDownloader extends FileDownloader {
  private readonly d: FileDownloaderDeps;

  constructor(deps: Partial<FileDownloaderDeps> = {}) {
    super();
    this.d = {
      fs: null,
      isNative: () => Capacitor.isNativePlatform(),
      platform: () => Capacitor.getPlatform(),
      fetch: (input, init) => fetch(input, init),
      doc: document,
      ...deps,
    };
  }

  async download(url: string, fileName: string): Promise<{ path: string }> {
    const name = safeFileName(fileName);
    if (this.d.isNative()) {
      const target = checkedWebAddress(url);
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const ios = this.d.platform() === 'ios';
      const path = ios ? name : `${DOWNLOAD_FOLDER}/${name}`;
      const result = await (this.d.fs ?? Filesystem).downloadFile({
        url: target,
        path,
        directory: ios ? Directory.Documents : Directory.ExternalStorage,
        recursive: true,
      });
      return { path: result.path ?? path };
    }
    const response = await this.d.fetch(checkedWebAddress(url, this.d.doc.baseURI));
    if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    try {
      const link = this.d.doc.createElement('a');
      link.href = href;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.d.doc.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the browser time to start the save before the object URL goes.
      setTimeout(() => URL.revokeObjectURL(href), 30000);
    }
    return { path: name };
  }
}
