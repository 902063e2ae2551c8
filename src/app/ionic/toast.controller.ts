import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { ToastOptions, toastController } from '@ionic/core/components';

/** Toast overlays; the element's code loads with the first one shown. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return super.create(options);
  }
}
