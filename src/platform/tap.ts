/**
 * Long enough for the second tap of a double tap. A control that has just taken the place of another under the
 * finger (a new page, a row that slid up) takes no tap for this long.
 */
export const TAP_SETTLE_MS = 400;
