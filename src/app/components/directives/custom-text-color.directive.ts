/*
 * Names the text property and the primary colour for `ColorPaintDirective`, which paints at
 * creation and on "color:updated".
 */
import { Directive } from '@angular/core';

import { ColorPaintDirective } from './color-paint.directive';

/** Text in the primary colour. */
@Directive({ selector: '[custom-text-color]' })
export class CustomTextColorDirective extends ColorPaintDirective {
  protected readonly property = 'color';
  protected value(): Promise<string | null> {
    return this.colors.getPrimaryColor();
  }
}
