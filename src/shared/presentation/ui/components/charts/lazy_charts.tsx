import { lazy } from 'react';

const loadChartKit = () => import('./chart_kit.ts');

/** The pie chart, fetched with the chart chunk on first use; render it inside a Suspense. */
export const LazyPieChart = lazy(async () => ({ default: (await loadChartKit()).PieChart }));

/** The line chart, from the same chunk. */
export const LazyLineChart = lazy(async () => ({ default: (await loadChartKit()).LineChart }));

/** Starts fetching the chart chunk without drawing anything, so the first chart shows at once. */
export function prefetchCharts(): void {
  void loadChartKit();
}
