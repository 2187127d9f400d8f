import 'leaflet/dist/leaflet.css';
import './map.css';
import type { MapWindow } from '../protocol';
import { dashboardConfig } from '../config';
import { createMapApi } from './api';
import { createMapPage } from './controller';
import { mapSettings } from './settings';

const container = document.getElementById('map') as HTMLElement;
// The map kit is the page's largest part: it is fetched beside the herdsman request, not before it.
const leafletView = import('./leafletView');
// A kit that fails to arrive is reported by the start-up that waits for it.
leafletView.catch(() => undefined);

const page = createMapPage({
  api: createMapApi(dashboardConfig.apiBaseUrl),
  createView: async () =>
    (await leafletView).createLeafletView({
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
page.start().catch((error: unknown) => console.error('map: the map could not be made', error));
