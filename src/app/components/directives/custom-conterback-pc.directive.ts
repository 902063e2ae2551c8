import { Directive } from '@angular/core';

import { ColorPaintDirective } from './color-paint.directive';

/** The pre-round countdown's picture in the primary colour, as background image. */
@Directive({ selector: '[custom-conterback-pc]' })
export class CustomConterbackPcDirective extends ColorPaintDirective {
  protected readonly property = 'background-image';
  protected value(): Promise<string | null> {
    return this.colors.getBGCounterback();
  }
}
