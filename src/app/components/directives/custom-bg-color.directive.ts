/*
 * Declares an optional `options` input on elements that carry the `custom-bg-color` attribute.
 */
import { Directive, input } from '@angular/core';
import { ColorOptions } from './color-options';

@Directive({ selector: '[custom-bg-color]' })
export class CustomBgColorDirective {
  readonly options = input<ColorOptions | undefined>(undefined);
}
