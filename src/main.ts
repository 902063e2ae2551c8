import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root.component';

// A task of its own: evaluating the start-up file and starting the app would otherwise block the
// page in one long piece.
setTimeout(() => bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error)));
