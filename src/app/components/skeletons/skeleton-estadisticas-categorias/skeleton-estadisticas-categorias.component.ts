import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SkeletonListComponent } from '../skeleton-list/skeleton-list.component';

/** The best and worst category card: two list rows. */
@Component({
  selector: 'skeleton-estadisticas-categorias',
  imports: [SkeletonListComponent],
  template: `
    <skeleton-list />
    <skeleton-list />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonEstadisticasCategoriasComponent {}
