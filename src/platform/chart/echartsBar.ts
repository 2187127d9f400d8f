// ECharts, only the modules a bar chart needs; this file is loaded lazily by the chart component.
import { init, use, type ComposeOption } from 'echarts/core';
import { BarChart, type BarSeriesOption } from 'echarts/charts';
import { AriaComponent, GridComponent, type GridComponentOption } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([BarChart, GridComponent, AriaComponent, SVGRenderer]);

export type BarOption = ComposeOption<BarSeriesOption | GridComponentOption>;

export interface BarChartHandle {
  setOption(option: BarOption): void;
  resize(): void;
  dispose(): void;
}

export function createBarChart(element: HTMLElement): BarChartHandle {
  const chart = init(element, undefined, { renderer: 'svg' });
  return {
    setOption: (option) => chart.setOption(option, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
