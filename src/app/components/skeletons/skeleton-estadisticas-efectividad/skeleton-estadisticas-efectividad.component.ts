import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-estadisticas-efectividad',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonEstadisticasEfectividadComponent {}
