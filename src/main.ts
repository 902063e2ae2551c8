/*
 * Starts the app from `AppRoot` and `appConfig`; a failed start is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root.component';

bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
