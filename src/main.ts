import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { STORE_OPEN_ELSEWHERE, takeStore } from './platform/sqlite-wasm';
import { applyPalette } from './theme/palette';

// The palette's colours, before anything is drawn.
applyPalette(document.documentElement);

// One tab of the app holds the offline store. Its worker (started by the page before this script
// arrived, or now) takes it and loads its engine off this thread while the app starts; when
// another tab has the store, this one says so instead of starting.
void takeStore().then((mine) => {
  if (!mine) {
    const message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.style.cssText = 'margin: 2rem 1rem; font: 16px/1.5 sans-serif; text-align: center';
    message.textContent = STORE_OPEN_ELSEWHERE;
    // Once the other tab is closed, this one starts again from here.
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Retry';
    retry.style.cssText =
      'display: block; margin: 0 auto; padding: 0.5rem 1.5rem; font: 16px sans-serif';
    retry.addEventListener('click', () => location.reload());
    document.body.replaceChildren(message, retry);
    return;
  }
  bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
});
