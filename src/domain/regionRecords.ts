// Reading the region tree of the address forms.
import { isRecord } from '@/utils/guards';
import type { RegionNode } from '@/types/region';

/**
 * Reads the server's tree, keeping only well-formed nodes. A node without children is a leaf (an empty child
 * list would open an empty level). Names never contain blanks: the order records split the region on them.
 */
export function readRegionTree(value: unknown): RegionNode[] {
  if (!Array.isArray(value)) return [];
  const nodes: RegionNode[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const id = Number(entry.id);
    const name = typeof entry.name === 'string' ? entry.name.replace(/\s+/g, '') : '';
    if (!Number.isFinite(id) || !name) continue;
    const children = readRegionTree(entry.children);
    nodes.push(children.length ? { id, name, children } : { id, name });
  }
  return nodes;
}
