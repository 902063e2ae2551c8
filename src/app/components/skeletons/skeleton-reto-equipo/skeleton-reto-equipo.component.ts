import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-reto-equipo',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonRetoEquipoComponent {}
