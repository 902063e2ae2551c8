import { Directive, input } from '@angular/core';
import { ColorOptions } from './color-options';

@Directive({ selector: '[custom-text-secundary-color]' })
export class CustomTextSecundaryColorDirective {
  readonly options = input<ColorOptions | undefined>(undefined);
}
