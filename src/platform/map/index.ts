import { defineAsyncComponent } from 'vue';

// The map kit loads with the first map page, never with the app.
export const NativeMap = defineAsyncComponent(() => import('./NativeMap.vue'));
