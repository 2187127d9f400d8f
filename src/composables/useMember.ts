// Whether a member is signed in, as the member pages decide it: a token, or a user record with a uid.
import { computed } from 'vue';
import { store } from '@/store';
import { LOGIN_ROUTE, openLoginAbove } from '@/utils/tapWrites';
import { useKeptThroughRefusedLogin } from './refusedLogin';

export { LOGIN_ROUTE };

export function isSignedIn(): boolean {
  const info = store.getters.userInfo;
  return !!store.getters.token || (info?.uid !== undefined && info?.uid !== null && info?.uid !== '');
}

/** The page's member gate; a form whose save was refused for its login stays on screen under the login page. */
export function useSignedIn() {
  const kept = useKeptThroughRefusedLogin();
  return computed(() => isSignedIn() || kept.value);
}

/** True when a member is signed in; otherwise opens the login page (once) and answers false. */
export function requireMember(): boolean {
  if (isSignedIn()) return true;
  openLoginAbove();
  return false;
}
