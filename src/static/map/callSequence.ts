/**
 * Numbers the map calls so that a reply can tell whether the call that asked for it is still the
 * latest; a reply for an older call is dropped, so markers and tracks of two calls never mix.
 */
export interface CallSequence {
  /** Starts a new call and answers its number; every earlier number stops being current. */
  next(): number;
  isCurrent(call: number): boolean;
}

export function createCallSequence(): CallSequence {
  let latest = 0;
  return {
    next: () => ++latest,
    isCurrent: (call) => call === latest,
  };
}
