import { Capacitor } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { FileDownloader } from '../ports';
import { checkedWebAddress } from './external-browser';

/** Folder, under the documents directory, that stands for the phone's Download folder. */
export const DOWNLOAD_FOLDER = 'Download';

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
  fetch: typeof fetch;
  doc: Document;
}

/**
 * Downloads with Capacitor Filesystem into Documents/Download (the public Download folder needs
 * a permission Android no longer grants). On the web: fetch, then a save through an
 * <a download> link, which lands in the browser's download folder.
 */
export class CapacitorFileDownloader extends FileDownloader {
  private readonly d: FileDownloaderDeps;

  constructor(deps: Partial<FileDownloaderDeps> = {}) {
    super();
    this.d = {
      fs: null,
      isNative: () => Capacitor.isNativePlatform(),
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
      const result = await (this.d.fs ?? Filesystem).downloadFile({
        url: target,
        path: `${DOWNLOAD_FOLDER}/${name}`,
        directory: Directory.Documents,
        recursive: true,
      });
      return { path: result.path ?? `${DOWNLOAD_FOLDER}/${name}` };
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
