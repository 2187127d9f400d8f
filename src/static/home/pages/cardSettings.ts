// Built-in texts of the marker card.
export const cardSettings = {
  /** Every flock shows the ranch's address: province, city and county, then the township. */
  flockAddress: '青原省苍岭市Vemora县 Orlumbe',
} as const;
