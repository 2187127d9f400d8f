// Whether a member is signed in, as the member pages decide it: a token, or a user record with a uid.
import { computed } from 'vue';
import { getCurrentPages } from '@/platform/stack';
import { store } from '@/store';
import { yrouter } from '@/utils/router';

export const LOGIN_ROUTE = 'pages/user/Login/index';

export function isSignedIn(): boolean {
  const info = store.getters.userInfo as { uid?: unknown } | undefined;
  return !!store.getters.token || (info?.uid !== undefined && info?.uid !== null && info?.uid !== '');
}

export function useSignedIn() {
  return computed(isSignedIn);
}

/** True when a member is signed in; otherwise opens the login page (once) and answers false. */
export function requireMember(): boolean {
  if (isSignedIn()) return true;
  const pages = getCurrentPages();
  if (pages[pages.length - 1]?.route !== LOGIN_ROUTE) void yrouter.push({ path: `/${LOGIN_ROUTE}` });
  return false;
}
