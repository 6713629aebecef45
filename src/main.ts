import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { startBrowserStore, STORE_OPEN_ELSEWHERE, takeStore } from './platform/sqlite-wasm';

// One tab of the app holds the offline store. This one takes the store's worker, which the page
// started before this script arrived (its engine loads off this thread while the app starts), or
// starts it now; when another tab has the store, it says so instead.
void takeStore().then((mine) => {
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
