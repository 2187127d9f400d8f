import { defineAsyncComponent } from 'vue';

// The chart and its kit load with the first page that shows one, never with the app.
export const BarChart = defineAsyncComponent(() => import('./BarChart.vue'));
