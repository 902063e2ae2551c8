import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-estadisticas-categorias',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonEstadisticasCategoriasComponent {}
