import { Directive, effect, input, untracked } from '@angular/core';

import { ColorOptions, ColorOptionsValue, resolveOptions } from './color-options.rules';
import { ColorPaintDirective } from './color-paint.directive';

/**
 * A colour directive with options, bound as `[options]` or as the value of its own attribute. It
 * paints once its options are known, again whenever they change, and on every "color:updated".
 */
@Directive()
export abstract class ColorOptionsDirective extends ColorPaintDirective {
  readonly options = input<ColorOptionsValue>(undefined);

  /** The value bound to the directive's own attribute. */
  abstract readonly attributeValue: () => ColorOptionsValue;

  protected override readonly paintsAtInit = false;

  constructor() {
    super();
    effect(() => {
      this.currentOptions();
      untracked(() => void this.paint());
    });
  }

  protected override currentOptions(): ColorOptions | null {
    return resolveOptions(this.attributeValue(), this.options());
  }
}
