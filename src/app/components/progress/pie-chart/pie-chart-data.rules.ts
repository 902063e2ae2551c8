import type { ChartConfiguration } from 'chart.js';

/** One slice: its name and its size. */
export type PieChartRow = [string, number];

export interface PieChartOptions {
  legend: 'none';
  /** Slice colours by slice index. */
  slices: Record<number, { color: string }>;
  /** Where the pie is drawn inside the chart: top in pixels, width and height as "50%" or pixels. */
  chartArea: { top: number; width: string; height: string };
  /** Overall height in pixels, as a text. */
  height: string;
}

/** A data table (a header row, then one row per slice) and the drawing options of a pie chart. */
export interface PieChartData {
  chartType: 'PieChart';
  dataTable: [[string, string], ...PieChartRow[]];
  options: PieChartOptions;
}

/** Placement of the drawing area inside the chart box, as CSS values. */
export interface PieChartBox {
  height: string;
  areaTop: string;
  areaWidth: string;
  areaHeight: string;
}

const cssSize = (value: string): string => (/^\d+(\.\d+)?$/.test(value.trim()) ? `${value.trim()}px` : value.trim());

export function pieChartBox(options: PieChartOptions): PieChartBox {
  return {
    height: cssSize(options.height),
    areaTop: `${options.chartArea.top}px`,
    areaWidth: cssSize(options.chartArea.width),
    areaHeight: cssSize(options.chartArea.height),
  };
}

/** The chart.js configuration that draws `data`. */
export function pieChartConfig(data: PieChartData): ChartConfiguration<'pie', number[], string> {
  const rows = data.dataTable.slice(1) as PieChartRow[];
  return {
    type: 'pie',
    data: {
      labels: rows.map(([label]) => label),
      datasets: [
        {
          label: data.dataTable[0][1],
          data: rows.map(([, value]) => Number(value) || 0),
          backgroundColor: rows.map((_, index) => data.options.slices[index]?.color ?? '#cccccc'),
          borderColor: '#ffffff',
          borderWidth: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: data.options.legend !== 'none' } },
    },
  };
}
