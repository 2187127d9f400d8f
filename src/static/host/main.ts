// The dashboard host page: the window functions first (the native page may call them from now on), then
// the view, which binds the sheets' drags and then listens for the map frame's messages.
import { createApp } from 'vue';
import type { MapWindow } from '../protocol';
import { bridgeClient } from '../bridge-client';
import { createHost } from './host';
import { createMapCaller } from './mapFrame';
import { pageStorage } from './pageStorage';
import { preloadHiddenPanels } from './panels';
import { createHostState } from './state';
import HostApp from './HostApp.vue';

const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const mapFrame = element<HTMLIFrameElement>('host-map');

const state = createHostState();
const mapWindow = () => (mapFrame.contentWindow as MapWindow | null) ?? null;
const mapCaller = createMapCaller(mapWindow);
// The frame may have loaded before this script ran; then getData is there already and no call waits.
mapFrame.addEventListener('load', mapCaller.frameLoaded);

// The home panel's pictures share the link with the map's first markers and wait for them; a map that cannot
// draw them does not hold the pictures back for longer than this.
const PANEL_PICTURES_LATEST_MS = 5000;
const releasePanelPictures = () => void (state.panelPictures = true);
setTimeout(releasePanelPictures, PANEL_PICTURES_LATEST_MS);

const host = createHost({
  state,
  storage: pageStorage,
  bridge: bridgeClient,
  callMap: mapCaller.call,
  mapWindow,
  origin: window.location.origin,
  onMapShown: () => {
    releasePanelPictures();
    preloadHiddenPanels();
  },
});

bridgeClient.register(host.windowFunctions);
bridgeClient.start();

createApp(HostApp, {
  state,
  host,
  skeleton: { root: element('host'), main: element('host-main'), drawer: element('host-drawer') },
}).mount(element('host-view'));
