import { Capacitor } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';

import { PlatformUnavailableError, StatusBarAndSplash } from '../ports';

const STYLES = { default: Style.Default, light: Style.Light, dark: Style.Dark } as const;

export interface StatusBarAndSplashDeps {
  statusBar: StatusBarPlugin;
  splash: SplashScreenPlugin;
  isNative: () => boolean;
  doc: Document;
}

/**
 * Status bar and splash screen through Capacitor. On the web the browser draws the status bar:
 * its colour becomes the page's theme-color (which mobile browsers paint there), its style
 * cannot be set and rejects; there is no splash screen, so hiding it succeeds at once.
 */
export class CapacitorStatusBarAndSplash extends StatusBarAndSplash {
  private readonly d: StatusBarAndSplashDeps;

  constructor(deps: Partial<StatusBarAndSplashDeps> = {}) {
    super();
    this.d = {
      statusBar: StatusBar,
      splash: SplashScreen,
      isNative: () => Capacitor.isNativePlatform(),
      doc: document,
      ...deps,
    };
  }

  async setStyle(style: 'default' | 'light' | 'dark'): Promise<void> {
    if (!this.d.isNative()) throw new PlatformUnavailableError('Setting the status bar style');
    await this.d.statusBar.setStyle({ style: STYLES[style] });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (this.d.isNative()) {
      await this.d.statusBar.setBackgroundColor({ color });
      return;
    }
    let meta = this.d.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.d.doc.createElement('meta');
      meta.name = 'theme-color';
      this.d.doc.head.appendChild(meta);
    }
    meta.content = color;
  }

  async hideSplash(): Promise<void> {
    await this.d.splash.hide();
  }
}
