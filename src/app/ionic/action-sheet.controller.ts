/*
 * Offers Ionic's action sheet controller as a root service, giving the base class an import
 * function through which to load the element's code.
 */
import { Injectable } from '@angular/core';
import { actionSheetController, ActionSheetOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay.controller';

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController, () => import('@ionic/core/components/ion-action-sheet.js'));
  }
}
