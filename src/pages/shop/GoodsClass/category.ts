// Which top category an id names: its own id, or the id of one of its sub-categories.
import type { CategoryInfo } from '@/types/goods';

export function categoryIndexOf(tree: CategoryInfo[], id: string | number): number {
  const wanted = String(id);
  const own = tree.findIndex((top) => top.id !== undefined && String(top.id) === wanted);
  if (own >= 0) return own;
  return tree.findIndex((top) => (top.children ?? []).some((sub) => String(sub.id) === wanted));
}
