/** A plain object (not null, not a list): the shape every JSON record arrives in. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
