/*
 * Tests the pie chart at two levels: the pure functions that map a data table to configuration and
 * box sizes, then the component inside a small host. The host passes its signal to the component's
 * input, so setting the signal follows the same path as a parent handing over new data. A fake
 * module supplied through CHART_LOADER takes the place of chart.js and records the chart instances
 * it builds.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../../testing/render';
import { pieChartBox, pieChartConfig, PieChartData } from './pie-chart-data.rules';
import { CHART_LOADER, ChartModule, PieChartComponent } from './pie-chart.component';

const data = (correctas: number, color = '#8C41D4'): PieChartData => ({
  chartType: 'PieChart',
  dataTable: [
    ['Tipo', 'Total'],
    ['Incorrectas', 2],
    ['Correctas', correctas],
  ],
  options: {
    legend: 'none',
    slices: { 0: { color: '#EA3A71' }, 1: { color } },
    chartArea: { top: 12, width: '50%', height: '90%' },
    height: '185',
  },
});

describe('pie chart configuration', () => {
  it('draws one slice per data row in the slice colours, without legend', () => {
    const config = pieChartConfig(data(5));
    expect(config.type).toBe('pie');
    expect(config.data.labels).toEqual(['Incorrectas', 'Correctas']);
    expect(config.data.datasets[0].data).toEqual([2, 5]);
    expect(config.data.datasets[0].backgroundColor).toEqual(['#EA3A71', '#8C41D4']);
    expect(config.options?.plugins?.legend?.display).toBe(false);
  });

  it('places the drawing area as the options say', () => {
    // The height '185' is a bare number and gains px, while '50%' and '90%' already carry a unit
    // and pass through unchanged.
    expect(pieChartBox(data(1).options)).toEqual({ height: '185px', areaTop: '12px', areaWidth: '50%', areaHeight: '90%' });
  });
});

@Component({
  imports: [PieChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<pie-chart [data]="data()" />`,
})
class HostComponent {
  readonly data = signal(data(5));
}

describe('PieChartComponent', () => {
  it('loads the library when first shown, draws once, then updates the same chart with new data', async () => {
    const created: {
      canvas: unknown;
      config: ReturnType<typeof pieChartConfig>;
      update: ReturnType<typeof vi.fn>;
      destroy: ReturnType<typeof vi.fn>;
      data?: unknown;
    }[] = [];
    class FakeChart {
      update = vi.fn();
      destroy = vi.fn();
      data: unknown;
      static register = vi.fn();
      constructor(canvas: unknown, config: ReturnType<typeof pieChartConfig>) {
        // Object.assign returns this, so the recorded entry is the live instance; whatever the
        // component later writes to its data shows up in created[0].
        created.push(Object.assign(this, { canvas, config }));
      }
    }
    // Holds just the four exports that the component's draw destructures; another one used there
    // has to be added here too.
    const load = vi.fn(async () => ({ Chart: FakeChart, PieController: {}, ArcElement: {}, Tooltip: {} }) as unknown as ChartModule);
    TestBed.configureTestingModule({ providers: [{ provide: CHART_LOADER, useValue: load }] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Drawing resumes only after the awaited loader, hence the extra wait before looking at
    // created.
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0].canvas).toBeInstanceOf(HTMLCanvasElement);
    expect(created[0].config.data.datasets[0].data).toEqual([2, 5]);

    fixture.componentInstance.data.set(data(9, '#00897B'));
    await fixture.whenStable();
    await settle();
    // Still one entry: the change from 5 to 9 reached the existing chart through update.
    expect(created).toHaveLength(1);
    expect(created[0].update).toHaveBeenCalledTimes(1);
    expect((created[0].data as { datasets: { data: number[]; backgroundColor: string[] }[] }).datasets[0]).toMatchObject({
      data: [2, 9],
      backgroundColor: ['#EA3A71', '#00897B'],
    });

    fixture.destroy();
    expect(created[0].destroy).toHaveBeenCalled();
  });
});
