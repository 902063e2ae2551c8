import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The side menu, opened and closed through MenuProvider. */
@Component({
  selector: 'menu',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {}
