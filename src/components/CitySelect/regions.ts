// The region tree of the address forms: provinces, their cities, their districts.
import { isRecord } from '@/utils/guards';

export interface RegionNode {
  id: number;
  name: string;
  children?: RegionNode[];
}

/** What the region picker hands back: one name per level. */
export interface RegionChoice {
  province: string;
  city: string;
  district: string;
}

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

/** The chosen region as the form shows it: the three names joined by blanks. */
export function regionText(choice: RegionChoice): string {
  return [choice.province, choice.city, choice.district].filter(Boolean).join(' ');
}

/** The ids along the path to a region given by its names, for opening the picker on it; [] when not found. */
export function regionPath(tree: RegionNode[], names: string[]): number[] {
  const path: number[] = [];
  let level: RegionNode[] | undefined = tree;
  for (const name of names) {
    if (!name) break;
    const node: RegionNode | undefined = level?.find((entry) => entry.name === name);
    if (!node) return [];
    path.push(node.id);
    level = node.children;
  }
  return path;
}
