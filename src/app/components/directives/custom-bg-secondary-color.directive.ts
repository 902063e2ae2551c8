import { Directive, input } from '@angular/core';
import { ColorOptions } from './color-options';

@Directive({ selector: '[custom-bg-secondary-color]' })
export class CustomBgSecondaryColorDirective {
  readonly options = input<ColorOptions | undefined>(undefined);
}
