// Each browser-like test starts from empty storage and the default system info; node tests have neither.
import { beforeEach } from 'vitest';
import { clearStorageSync } from './platform/storage';

beforeEach(() => {
  if (typeof localStorage === 'undefined') return;
  clearStorageSync();
  delete (window as { __LANVERO_SYSTEM_INFO__?: unknown }).__LANVERO_SYSTEM_INFO__;
});
