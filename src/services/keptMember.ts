// Apart from the account routines, so start-up does not load the picture and upload helpers with it.
import { failText } from '@/api/request';
import { store } from '@/store';

/**
 * At start-up, a kept login brings its member record back. A failure is logged and the app goes on; a token
 * the server refuses (HTTP 401) is cleared by the request layer's session.
 */
export async function restoreKeptMember(): Promise<void> {
  if (!store.state.token) return;
  try {
    await store.dispatch('getUser');
  } catch (rejection) {
    console.warn('the kept member record could not be fetched:', failText(rejection, 'no reply'));
  }
}
