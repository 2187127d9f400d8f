// The panels' component files, fetched from the package at run time. The home panel is on the first screen;
// the other panels wait until the map has drawn its herdsmen, and each mounts the first time it shows.
import { defineAsyncComponent } from 'vue';

const loadIndex = () => import('../home/pages/index.vue');
const loadInfo = () => import('../home/pages/info.vue');
const loadSheep = () => import('../home/pages/sheep.vue');
const loadTrajectory = () => import('../home/pages/trajectory.vue');
const loadUser = () => import('../home/pages/user/index.vue');

export const IndexPanel = defineAsyncComponent(loadIndex);
export const InfoPanel = defineAsyncComponent(loadInfo);
export const SheepPanel = defineAsyncComponent(loadSheep);
export const TrajectoryPanel = defineAsyncComponent(loadTrajectory);
export const UserDrawer = defineAsyncComponent(loadUser);

/** Fetches the hidden panels ahead of their first showing; one that fails is fetched again when it shows. */
export function preloadHiddenPanels(): void {
  for (const load of [loadInfo, loadSheep, loadTrajectory]) load().catch(() => undefined);
}
