/** One region of the address forms' tree: a province, a city or a district; a leaf has no children. */
export interface RegionNode {
  id: number;
  name: string;
  children?: RegionNode[];
}
