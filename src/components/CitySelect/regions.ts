// The region tree of the address forms: provinces, their cities, their districts.
import type { RegionNode } from '@/types/region';

/** What the region picker hands back: one name per level. */
export interface RegionChoice {
  province: string;
  city: string;
  district: string;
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
