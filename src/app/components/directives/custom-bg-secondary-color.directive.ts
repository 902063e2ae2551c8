/*
 * Supplies the background property and secondary colour, while the base classes repaint on option
 * changes and "color:updated".
 */
import { Directive, input } from '@angular/core';

import { ColorOptionsDirective } from './color-options.directive';
import { ColorOptionsValue } from './color-options.rules';

/** Background in the secondary colour; honours `skip` and `extraCSS`. */
@Directive({ selector: '[custom-bg-secondary-color]' })
export class CustomBgSecondaryColorDirective extends ColorOptionsDirective {
  readonly attributeValue = input<ColorOptionsValue>(undefined, { alias: 'custom-bg-secondary-color' });
  protected readonly property = 'background-color';
  /**
   * Lets `skip` end `paint` before it asks for a colour, so an earlier background stays.
   */
  protected override readonly honoursSkip = true;
  protected value(): Promise<string | null> {
    return this.colors.getSecundaryColor();
  }
}
