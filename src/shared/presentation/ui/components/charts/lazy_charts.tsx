import { lazy } from 'react';

/** The pie chart, fetched with the chart chunk on first use; render it inside a Suspense. */
export const LazyPieChart = lazy(async () => ({ default: (await import('./chart_kit.ts')).PieChart }));
