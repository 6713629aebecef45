import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { preloadSqlEngine } from './platform/sqljs';

// The offline store opens before the first screen shows: its engine loads while the app starts.
preloadSqlEngine();

bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
