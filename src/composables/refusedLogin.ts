// A page whose write was refused for its login keeps its member content through the sign-out that follows,
// until it is shown again (back from the login page, signed in or not).
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { onHide, onShow } from '@/platform/lifecycle';
import { shownGates } from '@/utils/tapWrites';

/**
 * True while this page keeps its member content through a refused login: from the refusal until the page is
 * shown again, that is, back from the login page, signed in or not.
 */
export function useKeptThroughRefusedLogin(): Readonly<Ref<boolean>> {
  const kept = ref(false);
  const keep = () => (kept.value = true);
  shownGates.add(keep);
  onShow(() => {
    kept.value = false;
    shownGates.add(keep);
  });
  onHide(() => shownGates.delete(keep));
  onBeforeUnmount(() => shownGates.delete(keep));
  return kept;
}
