/*
 * Supplies the border property and secondary colour to the base classes, which run the painting
 * and apply the extras.
 */
import { Directive, input } from '@angular/core';

import { ColorOptionsDirective } from './color-options.directive';
import { ColorOptionsValue } from './color-options.rules';

/** Border in the secondary colour; honours `extraCSS` (not `skip`). */
@Directive({ selector: '[custom-border-secundary-color]' })
export class CustomBorderSecundaryColorDirective extends ColorOptionsDirective {
  readonly attributeValue = input<ColorOptionsValue>(undefined, { alias: 'custom-border-secundary-color' });
  /**
   * Sets the colour alone; a border's width and style must come from other rules.
   */
  protected readonly property = 'border-color';
  protected value(): Promise<string | null> {
    return this.colors.getSecundaryColor();
  }
}
