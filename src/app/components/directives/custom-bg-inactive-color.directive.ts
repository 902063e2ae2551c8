import { Directive, input } from '@angular/core';
import { ColorOptions } from './color-options';

@Directive({ selector: '[custom-bg-inactive-color]' })
export class CustomBgInactiveColorDirective {
  readonly options = input<ColorOptions | undefined>(undefined);
}
