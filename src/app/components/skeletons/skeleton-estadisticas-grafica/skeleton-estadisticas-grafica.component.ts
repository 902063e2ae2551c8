import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-estadisticas-grafica',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonEstadisticasGraficaComponent {}
