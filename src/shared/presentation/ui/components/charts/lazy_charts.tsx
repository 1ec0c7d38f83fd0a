import { lazy } from 'react';

const loadChartKit = () => import('./chart_kit.ts');

/** The pie chart, fetched with the chart chunk on first use; render it inside a Suspense. */
export const LazyPieChart = lazy(async () => ({ default: (await loadChartKit()).PieChart }));

/** The line chart, from the same chunk. */
export const LazyLineChart = lazy(async () => ({ default: (await loadChartKit()).LineChart }));
