import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-sugerencias',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonSugerenciasComponent {}
