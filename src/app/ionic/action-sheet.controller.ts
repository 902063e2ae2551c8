import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { ActionSheetOptions, actionSheetController } from '@ionic/core/components';

/** ActionSheet overlays; the element's code loads with the first one shown. */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
  }

  override async create(options?: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    (await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement();
    return super.create(options);
  }
}
