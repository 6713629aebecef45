import { Injectable, signal } from '@angular/core';

/**
 * The root view's shared fields. `MyApp` shows them; screens reach them here:
 *
 *   inject(AppShell).footerText = 'Cluster Code : 12';   // the footer line
 *   inject(AppShell).WebViewtext                          // "Web Link"
 *
 * `MyApp.footerText`, `MyApp.WebViewtext` and `MyApp.rootPage` read and write these same values.
 */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly footer = signal('');
  private readonly root = signal('');
  private readonly webViewLabel = signal('Web Link');

  /** The footer line under every screen; the footer bar is hidden while it is empty. */
  get footerText(): string {
    return this.footer();
  }
  set footerText(value: string) {
    this.footer.set(value == null ? '' : String(value));
  }

  /** Caption of the buttons that open the user's web link. */
  get WebViewtext(): string {
    return this.webViewLabel();
  }
  set WebViewtext(value: string) {
    this.webViewLabel.set(value);
  }

  /** Route name of the root screen chosen at start-up; empty until chosen. */
  get rootPage(): string {
    return this.root();
  }
  set rootPage(value: string) {
    this.root.set(value);
  }
}
