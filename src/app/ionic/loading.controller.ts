import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { LoadingOptions, loadingController } from '@ionic/core/components';

/** Loading overlays; the element's code loads with the first one shown. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return super.create(options);
  }
}
