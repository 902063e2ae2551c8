import { Injectable } from '@angular/core';
import { ActionSheetOptions, actionSheetController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay.controller';

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController, () => import('@ionic/core/components/ion-action-sheet.js'));
  }
}
