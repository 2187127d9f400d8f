import 'leaflet/dist/leaflet.css';
import '../../platform/map/tiles.css';
import './map.css';
import type { MapWindow } from '../protocol';
import { dashboardConfig } from '../config';
import { createMapApi } from './api';
import { createMapPage } from './controller';
import { createMapNotice } from './notice';
import { mapSettings } from './settings';

const container = document.getElementById('map') as HTMLElement;
// The map kit is the page's largest part: it is fetched beside the herdsman request, not before it.
let leafletView: Promise<typeof import('./leafletView')> | undefined;
function loadLeaflet(): Promise<typeof import('./leafletView')> {
  leafletView ??= import('./leafletView');
  return leafletView;
}

const page = createMapPage({
  api: createMapApi(dashboardConfig.apiBaseUrl, { timeout: dashboardConfig.requestTimeout }),
  notice: createMapNotice(document.body),
  createView: async () =>
    (await loadLeaflet()).createLeafletView({
      container,
      tileBaseUrl: dashboardConfig.tileBaseUrl,
      iconBaseUrl: dashboardConfig.iconBaseUrl,
      settings: mapSettings,
    }),
  // Only the host page, of our own origin, may read what the map reports.
  post: (message) => window.parent.postMessage(message, location.origin),
});

// Defined before any reply arrives; the host waits for it before its first map call.
(window as MapWindow).getData = page.getData;
// The herdsman request leaves first, then the kit is asked for; one that fails to arrive is reported here.
page.start().catch((error: unknown) => console.error('map: the map could not be made', error));
loadLeaflet().catch(() => undefined);
