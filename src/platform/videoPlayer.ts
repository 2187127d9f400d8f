import { defineAsyncComponent } from 'vue';

// The player loads with the first video shown, never with the app.
export const VideoPlayer = defineAsyncComponent(() => import('./VideoPlayer.vue'));
