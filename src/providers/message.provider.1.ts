import { Injectable } from '@angular/core';

import { MessageProviderBase } from './message.provider';

/**
 * The home screen's message service: the same notices and dialogs, but "Ok" of `alert` quits
 * the application instead of closing a screen. Import it under another name beside the core
 * service, for example `import { MessageProvider as HomeMessageProvider } from '...1'`.
 */
@Injectable({ providedIn: 'root' })
class MessageProvider extends MessageProviderBase {
  protected afterAlertOk(raisedOn: string | null): void {
    // A late reply after the user left the home screen must not quit the app.
    if (raisedOn !== 'HomePage' || this.navigation.activeName() !== 'HomePage') return;
    this.appControl
      .quit()
      .catch((error: unknown) => console.error('The application did not quit', error));
  }
}

export { MessageProvider as HomeMessageProvider };
