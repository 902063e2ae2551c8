/*
 * Assembles the application's root providers: zoneless change detection, Ionic's settings, HTTP
 * with its interceptors, translations and storage. The storage pieces build on each other, as
 * Ionic's module supplies `Storage` and the key-value backend wraps that instance.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { provideIonic } from './ionic/provide-ionic';
import { ionicStorageBackend, STORE_DRIVER_ORDER, STORE_NAME } from './services/ionic-storage.backend';
import { KEY_VALUE_BACKEND } from './services/key-value-backend';
import { timeLimitInterceptor } from './services/time-limit.interceptor';
import { tokenInterceptor } from './services/token.interceptor';
import { DictionaryLoader } from './services/translate-loader';

/**
 * Without zone.js a view refreshes when a signal it reads changes or when it is marked dirty, so a
 * plain field changed in a callback does not repaint by itself. `inject(Storage)` has to stay
 * inside the factory: the factory runs in an injection context, this object literal does not.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The back button is the app's own (BackButtonProvider), not Ionic's.
    provideIonic({ mode: 'md', useSetInputAPI: true, scrollPadding: false, hardwareBackButton: false }),
    // The time limit first: it counts the token read too.
    provideHttpClient(withInterceptors([timeLimitInterceptor, tokenInterceptor])),
    provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader) }),
    importProvidersFrom(IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER })),
    { provide: KEY_VALUE_BACKEND, useFactory: () => ionicStorageBackend(inject(Storage)) },
  ],
};
