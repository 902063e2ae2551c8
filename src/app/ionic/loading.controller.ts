/*
 * Creates loading overlays through Ionic's `loadingController`, importing the code of the
 * `ion-loading` element only when `create` is called.
 */
import { Injectable } from '@angular/core';
import { loadingController, LoadingOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay.controller';

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, () => import('@ionic/core/components/ion-loading.js'));
  }
}
