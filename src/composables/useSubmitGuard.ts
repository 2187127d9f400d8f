import { getCurrentScope, onScopeDispose } from 'vue';
import {
  createKeyedSubmitGuard,
  createSubmitGuard,
  type KeyedSubmitGuard,
  type SubmitGuard,
} from '@/utils/submitGuard';

// A guard held by a component or scope: its settle timers go with it.
function scoped<G extends { dispose(): void }>(guard: G): G {
  if (getCurrentScope()) onScopeDispose(guard.dispose);
  return guard;
}

export const useSubmitGuard = (): SubmitGuard => scoped(createSubmitGuard());
export const useKeyedSubmitGuard = (): KeyedSubmitGuard => scoped(createKeyedSubmitGuard());
