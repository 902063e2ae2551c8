import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One row of the team board: the progress bar and, at the right end, the percentage. */
@Component({
  selector: 'skeleton-reto-equipo-ranking',
  template: `
    <div class="item">
      <span class="bone shine-full progress"></span>
      <span class="bone shine percent"></span>
    </div>
  `,
  styleUrls: ['../skeleton-shine.scss'],
  styles: `
    :host {
      display: block;
    }
    .item {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 16px 4px;
      border-bottom: 1px solid #eee;
    }
    .progress {
      width: 85%;
      height: 16px;
    }
    .percent {
      width: 10%;
      height: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonRetoEquipoRankingComponent {}
