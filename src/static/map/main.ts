import 'leaflet/dist/leaflet.css';
import '../../platform/map/tiles.css';
import './map.css';
import type { MapWindow } from '../protocol';
import { dashboardConfig } from '../config';
import { createMapApi } from './api';
import { createMapPage } from './controller';
import { createLeafletView } from './leafletView';
import { createMapNotice } from './notice';
import { mapSettings } from './settings';

const container = document.getElementById('map') as HTMLElement;

const page = createMapPage({
  api: createMapApi(dashboardConfig.apiBaseUrl),
  notice: createMapNotice(document.body),
  createView: () =>
    createLeafletView({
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
void page.start();
