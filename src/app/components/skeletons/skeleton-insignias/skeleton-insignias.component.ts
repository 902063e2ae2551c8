import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-insignias',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonInsigniasComponent {}
