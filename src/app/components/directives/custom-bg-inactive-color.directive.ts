/*
 * Gives `ColorPaintDirective` the background property and the inactive colour; the base class
 * decides when to ask and paint.
 */
import { Directive } from '@angular/core';

import { ColorPaintDirective } from './color-paint.directive';

/** Background in the inactive colour. */
@Directive({ selector: '[custom-bg-inactive-color]' })
export class CustomBgInactiveColorDirective extends ColorPaintDirective {
  protected readonly property = 'background-color';
  protected value(): Promise<string | null> {
    return this.colors.getInactiveColor();
  }
}
