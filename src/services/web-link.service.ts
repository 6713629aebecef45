import { Injectable, inject } from '@angular/core';

import { ExternalBrowser } from '../platform/ports';

/** Opens the user's web link (`WebsiteLink` of the login record) in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class WebLinkService {
  private readonly browser = inject(ExternalBrowser);

  /** A missing link or one that does not open only reaches the console. */
  open(link: unknown): void {
    if (typeof link !== 'string' || link.trim() === '') {
      console.error('No web link in the login record');
      return;
    }
    this.browser.open(link).catch((err: unknown) => console.error('Web link did not open', err));
  }
}
