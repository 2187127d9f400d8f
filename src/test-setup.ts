// Each browser-like test starts from empty storage and the default system info; node tests have neither.
import { beforeEach } from 'vitest';

beforeEach(() => {
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  delete (window as { __LANVERO_SYSTEM_INFO__?: unknown }).__LANVERO_SYSTEM_INFO__;
});
