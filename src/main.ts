import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { claimStore, startBrowserStore, STORE_OPEN_ELSEWHERE } from './platform/sqlite-wasm';

// One tab of the app holds the offline store. This one starts the store's worker at once (its
// engine loads off this thread while the app starts) or, when another tab has the store, says so.
void claimStore().then((mine) => {
  if (!mine) {
    const message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.style.cssText = 'margin: 2rem 1rem; font: 16px/1.5 sans-serif; text-align: center';
    message.textContent = STORE_OPEN_ELSEWHERE;
    document.body.replaceChildren(message);
    return;
  }
  startBrowserStore();
  bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
});
