import { AfterViewInit, Directive } from '@angular/core';

import { ColorPaintDirective } from './color-paint.directive';

/** The personal home's picture (campaign picture or the packaged one), painted once the element's view is complete. */
@Directive({ selector: '[custom-bg-pc]' })
export class CustomBgPcDirective extends ColorPaintDirective implements AfterViewInit {
  protected readonly property = 'background-image';
  protected override readonly paintsAtInit = false;
  protected value(): Promise<string | null> {
    return this.colors.getBgPC();
  }

  ngAfterViewInit(): void {
    void this.paint();
  }
}
