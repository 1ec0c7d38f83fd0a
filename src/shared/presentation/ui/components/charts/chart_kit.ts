// The chart library weighs about 100 kB gzip: every chart of the app comes from this one module, so
// they share a single chunk that is fetched the first time a chart is shown.
export { LineChart } from '@mui/x-charts/LineChart';
export { PieChart } from '@mui/x-charts/PieChart';
