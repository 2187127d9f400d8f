// The stand-in keeps amounts in whole fen and answers them in yuan, as the real server's records do.

/** Fen of a yuan amount. */
export const fen = (yuan: number): number => Math.round(yuan * 100);

/** The yuan number of a fen amount. */
export const yuan = (amount: number): number => Math.round(amount) / 100;
