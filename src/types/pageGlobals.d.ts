// The values every component and template may use without importing them; main.ts and the route mixin set them.
import type { AppStore } from '@/store';
import type { PageRoute, YRouter } from '@/utils/router';
import type { $validator } from '@/utils/validator';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
    $yrouter: YRouter;
    /** The route of the page the component lives in. */
    $yroute: PageRoute;
    _route: PageRoute;
    $validator: typeof $validator;
    $setTitle: (title?: string) => void;
    /** Status-bar height and the custom top bar's height in px; absent until measured. */
    StatusBar: number | undefined;
    CustomBar: number | undefined;
    apiBaseUrl: string;
    iconBaseUrl: string;
    resourcesBaseUrl: string;
    $platform: string;
    $deviceType: string;
  }
}

export {};
