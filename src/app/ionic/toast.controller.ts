/*
 * Hands Ionic's toast controller and a lazy import of the toast element to the shared base, adding
 * nothing else.
 */
import { Injectable } from '@angular/core';
import { toastController, ToastOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay.controller';

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, () => import('@ionic/core/components/ion-toast.js'));
  }
}
