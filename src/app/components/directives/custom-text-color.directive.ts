import { Directive, input } from '@angular/core';
import { ColorOptions } from './color-options';

@Directive({ selector: '[custom-text-color]' })
export class CustomTextColorDirective {
  readonly options = input<ColorOptions | undefined>(undefined);
}
