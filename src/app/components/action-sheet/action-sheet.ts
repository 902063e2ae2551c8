import { inject, Injectable } from '@angular/core';
import { ActionSheetButton } from '@ionic/core/components';

import { ActionSheetController } from '../../ionic/action-sheet.controller';

export const ACTION_SHEET_CLASS = 'orvane-action-sheet';
/** Marks the current choice; the style sheet draws a check mark on it. */
export const ACTIVE_CHOICE_CLASS = 'orvane-active-area';

export interface SheetChoice {
  text: string;
  active?: boolean;
  choose: () => void;
}

/** The classes a sheet's buttons take: the current choice's (a check mark by default) and the cancel button's (none by default). */
export interface SheetClasses {
  activeClass?: string;
  cancelClass?: string;
}

/** One button per choice, in order, the current one marked, and a last cancel button. */
export function sheetButtons(
  choices: readonly SheetChoice[],
  cancelText: string,
  { activeClass = ACTIVE_CHOICE_CLASS, cancelClass }: SheetClasses = {},
): ActionSheetButton[] {
  return [
    ...choices.map((choice) => ({
      text: choice.text,
      ...(choice.active ? { cssClass: activeClass } : {}),
      handler: () => {
        choice.choose();
      },
    })),
    { text: cancelText, role: 'cancel', ...(cancelClass ? { cssClass: cancelClass } : {}) },
  ];
}

/**
 * Presents the app's action sheets: no opening animation, kept invisible (by the style sheet)
 * until its button groups are painted in the primary colour.
 */
@Injectable({ providedIn: 'root' })
export class OrvaneActionSheet {
  private readonly controller = inject(ActionSheetController);

  /**
   * `current`, when given, is asked once the sheet's element has loaded, just before it shows:
   * when it no longer holds (the screen that asked is gone) nothing is shown and the result is null.
   */
  async present(buttons: ActionSheetButton[], primaryColor: string, current?: () => boolean): Promise<HTMLIonActionSheetElement | null> {
    const sheet = await this.controller.create({ buttons, cssClass: ACTION_SHEET_CLASS, animated: false });
    if (current && !current()) {
      sheet.remove();
      return null;
    }
    await sheet.present();
    paintSheet(sheet, primaryColor);
    return sheet;
  }
}

export function paintSheet(sheet: HTMLElement, primaryColor: string): void {
  sheet.querySelectorAll<HTMLElement>('.action-sheet-group').forEach((group) => {
    // Through the CSSOM a colour text that is not a colour is simply ignored.
    group.style.setProperty('background', primaryColor);
  });
  sheet.querySelector<HTMLElement>('.action-sheet-container')?.style.setProperty('opacity', '1');
}
