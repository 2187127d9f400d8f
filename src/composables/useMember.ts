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

/**
 * The signed-in member's uid for a request that names the member. Right after start-up a kept login may not
 * have its record back yet: the record is asked for then, so the request never goes out for member ''.
 */
export async function memberUid(): Promise<string> {
  const held = store.getters.userInfo.uid;
  if (held !== undefined && held !== null && String(held) !== '') return String(held);
  const record = await store.dispatch('userInfo');
  return record.uid === undefined || record.uid === null ? '' : String(record.uid);
}
