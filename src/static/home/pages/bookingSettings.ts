// Built-in texts of the booking card: the season's delivery window and payment rules. They are fixed for
// a booking season, not read from the clock or the server.
export const bookingSettings = {
  /** The notice band under the header. */
  earliestShipping: '现在预定，预计最早发货时间为2024年9月15日',
  /** Rule 1: "预计" + window + "间发货。" */
  deliveryWindow: '2024年9月15日-9月30日',
  /** Rule 2: "请在" + deadline + "前交付尾款。" */
  balanceDeadline: '2024年8月15日',
  /** Rule 4: "每只羊净重" + weight + "斤,…" */
  netWeight: '约22~25',
  /** The hint under the count label. */
  weightHint: '(每只羊净重约22-25斤)',
} as const;

/** How long a refusal notice shows before it goes (and, without login, the login page opens). */
export const REFUSAL_NOTICE_MS = 1500;
