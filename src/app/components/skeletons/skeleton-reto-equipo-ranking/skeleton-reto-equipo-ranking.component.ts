import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'skeleton-reto-equipo-ranking',
  template: `<div class="skeleton"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonRetoEquipoRankingComponent {}
