// Only in browser-test builds: lets a test drive the page stack, the store and the request layer directly.
import type { Store } from 'vuex';
import * as platform from '@/platform/stack';
import { apiModules } from '@/api/all';
import * as request from '@/api/request';
import { pageTable } from '@/config/pages';

export function install(store: Store<unknown>): void {
  (window as unknown as { __lanvero: unknown }).__lanvero = {
    platform,
    store,
    api: apiModules,
    request,
    pageTable,
  };
}
