import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { ExternalBrowser } from '../ports';

/** Only web pages are opened; a link from the server could hold any scheme. */
export function checkedWebAddress(url: string, base?: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    throw new Error(`Not a web address: ${url}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Not a web address: ${url}`);
  }
  return parsed.href;
}

/**
 * The in-app browser (Capacitor Browser: a Custom Tab on Android). On the web it is a new
 * browser tab; a blocked pop-up rejects.
 */
export class CapacitorExternalBrowser extends ExternalBrowser {
  constructor(
    private readonly browser: BrowserPlugin = Browser,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly win: Window = window,
  ) {
    super();
  }

  async open(url: string): Promise<void> {
    if (this.isNative()) {
      await this.browser.open({ url: checkedWebAddress(url) });
      return;
    }
    const tab = this.win.open(checkedWebAddress(url, this.win.location.href), '_blank');
    if (!tab) throw new Error('The browser blocked the new tab');
    tab.opener = null;
  }
}
