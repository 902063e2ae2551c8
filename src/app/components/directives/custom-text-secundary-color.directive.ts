/*
 * Names the text property and the secondary colour for `ColorPaintDirective`, which asks again on
 * every "color:updated".
 */
import { Directive } from '@angular/core';

import { ColorPaintDirective } from './color-paint.directive';

/** Text in the secondary colour. */
@Directive({ selector: '[custom-text-secundary-color]' })
export class CustomTextSecundaryColorDirective extends ColorPaintDirective {
  protected readonly property = 'color';
  protected value(): Promise<string | null> {
    return this.colors.getSecundaryColor();
  }
}
