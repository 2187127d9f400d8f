// The dashboard host page: the window functions first (the native page may call them from now on), then
// the view, which binds the sheets' drags and then listens for the map frame's messages.
import { createApp } from 'vue';
import type { MapWindow } from '../protocol';
import { bridgeClient } from '../bridge-client';
import { createHost } from './host';
import { createMapCaller } from './mapFrame';
import { pageStorage } from './pageStorage';
import { createHostState } from './state';
import HostApp from './HostApp.vue';

const state = createHostState();
let mapFrame: HTMLIFrameElement | null = null;
const mapWindow = () => (mapFrame?.contentWindow as MapWindow | null | undefined) ?? null;
const mapCaller = createMapCaller(mapWindow);

const host = createHost({
  state,
  storage: pageStorage,
  bridge: bridgeClient,
  callMap: mapCaller.call,
  mapWindow,
  origin: window.location.origin,
});

bridgeClient.register(host.windowFunctions);
bridgeClient.start();

createApp(HostApp, {
  state,
  host,
  attachMap: (frame: HTMLIFrameElement) => (mapFrame = frame),
  mapLoaded: mapCaller.frameLoaded,
}).mount('#host');
