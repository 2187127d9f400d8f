/** One review of a goods as the detail replies carry it. */
export interface Review {
  nickname?: string;
  comment?: string;
  [key: string]: unknown;
}
