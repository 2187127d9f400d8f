/** One favourite entry of GET /mall/collect/user. */
export interface CollectInfo {
  /** The goods id: the goods page's `id`. */
  pid: number | string;
  /** Sent back as it came when the entry is removed. */
  category: string;
  image?: string;
  storeName?: string;
  price?: number | string;
}
