import { Injectable, inject } from '@angular/core';

import { FileDownloader } from '../../platform/ports';

/** Saves a circular's attached file into the phone's Download folder. */
@Injectable({ providedIn: 'root' })
export class CircularFileService {
  private readonly downloader = inject(FileDownloader);

  /** Resolves with the saved path; rejects when the file could not be fetched or written. */
  download(url: string, fileName: string): Promise<{ path: string }> {
    return this.downloader.download(url, fileName);
  }
}
