import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-list',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonListComponent {}
