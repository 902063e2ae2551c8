/*
 * Draws a static placeholder of a round shape above a row of equal columns, with bone and shine
 * classes that are not in its own inline styles but come alongside the shared skeleton stylesheet.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The chart card: the chart, then three columns of a title over a number. */
@Component({
  selector: 'skeleton-estadisticas-grafica',
  template: `
    <div class="card">
      <span class="bone circle centred shine chart"></span>
      <div class="columns">
        @for (column of columns; track $index) {
          <div class="column">
            <span class="bone centred shine title"></span>
            <span class="bone centred shine number"></span>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../skeleton-shine.scss'],
  styles: `
    :host {
      display: block;
    }
    .card {
      padding: 16px 8px 8px;
    }
    .chart {
      width: 120px;
      height: 120px;
      margin-bottom: 16px;
    }
    .columns {
      display: flex;
    }
    .column {
      flex: 1 1 0;
    }
    .title {
      width: 80%;
      height: 14px;
    }
    .number {
      width: 30%;
      height: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonEstadisticasGraficaComponent {
  /**
   * Only the length matters: the template loops three times, tracks by $index and never shows the
   * values.
   */
  protected readonly columns = [0, 1, 2];
}
