/*
 * Offers Ionic's alert controller as a root service; the element's module is handed over as an
 * import function.
 */
import { Injectable } from '@angular/core';
import { alertController, AlertOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay.controller';

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, () => import('@ionic/core/components/ion-alert.js'));
  }
}
