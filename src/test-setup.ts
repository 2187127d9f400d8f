// Each browser-like test starts from empty storage and the default system info; node tests have neither. The
// platform fake, where a test swaps modules for it, starts each test afresh too.
import { afterEach, beforeEach } from 'vitest';
import { clearStorageSync } from './platform/storage';
import { resetPlatformFake } from './testing/platformFake';

beforeEach(() => {
  if (typeof localStorage === 'undefined') return;
  clearStorageSync();
  delete (window as { __LANVERO_SYSTEM_INFO__?: unknown }).__LANVERO_SYSTEM_INFO__;
});
afterEach(resetPlatformFake);
