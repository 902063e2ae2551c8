/*
 * Draws a pie on a canvas with a chart library that is loaded on demand. An effect follows the
 * data input and passes each new object to draw, which awaits the loader, then either creates the
 * chart or updates the one it kept. Because of that wait, data may change or the component may go
 * away in the middle of a draw, so the class remembers the latest object and whether it was
 * destroyed. The box and label are computed from the same input, without waiting for the library.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  InjectionToken,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import type * as ChartJs from 'chart.js';

import { pieChartBox, pieChartConfig, PieChartData } from './pie-chart-data.rules';

export type ChartModule = typeof ChartJs;

/** Loads chart.js on first use, so that it stays out of the app's first download. */
export const CHART_LOADER = new InjectionToken<() => Promise<ChartModule>>('CHART_LOADER', {
  providedIn: 'root',
  factory: () => () => import('chart.js'),
});

/** A pie chart drawn from a data table; it redraws whenever it is handed a new data object. */
@Component({
  selector: 'pie-chart',
  template: `
    <div class="pie-chart" [style.height]="box().height">
      <div class="pie-chart__area" [style.top]="box().areaTop" [style.width]="box().areaWidth" [style.height]="box().areaHeight">
        <canvas #canvas role="img" [attr.aria-label]="label()"></canvas>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pie-chart {
      position: relative;
      width: 100%;
    }
    .pie-chart__area {
      position: absolute;
      left: 0;
      right: 0;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PieChartComponent {
  readonly data = input.required<PieChartData>();

  private readonly load = inject(CHART_LOADER);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: ChartJs.Chart<'pie', number[], string> | null = null;
  private destroyed = false;
  private latest: PieChartData | null = null;

  protected readonly box = computed(() => pieChartBox(this.data().options));
  protected readonly label = computed(() =>
    this.data()
      .dataTable.slice(1)
      .map(([name, value]) => `${name}: ${value}`)
      .join(', '),
  );

  constructor() {
    effect(() => {
      const data = this.data();
      // The part of draw before its await runs inside the effect; untracked keeps signals read
      // there, by the loader for instance, from becoming dependencies beside data.
      untracked(() => {
        this.draw(data).catch((error) => console.warn('pie-chart', error));
      });
    });
    inject(DestroyRef).onDestroy(() => {
      // Set for a draw still awaiting the library: it then returns instead of creating a chart
      // that nobody would destroy.
      this.destroyed = true;
      this.chart?.destroy();
      this.chart = null;
    });
  }

  private async draw(data: PieChartData): Promise<void> {
    this.latest = data;
    const { Chart, PieController, ArcElement, Tooltip } = await this.load();
    // A newer object may have arrived while the library loaded: draw only the latest one.
    if (this.destroyed || this.latest !== data) {
      return;
    }
    // chart.js needs the pie controller and arc element registered before a pie is constructed;
    // registering them again on later draws does no harm.
    Chart.register(PieController, ArcElement, Tooltip);
    const config = pieChartConfig(data);
    if (this.chart) {
      this.chart.data = config.data;
      this.chart.options = config.options ?? {};
      this.chart.update();
    } else {
      this.chart = new Chart(this.canvas().nativeElement, config);
    }
  }
}
