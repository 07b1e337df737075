// What the business dashboard offers the other zones.

// A chart drawn by ECharts from an option, resized with its box and disposed with the view, as the bills'
// statistics draw theirs.
export { BusinessChartView } from './widget/business_chart_view';
