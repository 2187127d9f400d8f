// A write that the server refuses for its login (the token expired or was revoked) must not cost the customer
// what they typed: the page keeps its form on screen, the login page opens above it, and the login's return
// lands back on the form as it was. This module tracks the writes a tap started; the pages' gates live in
// the refused-login composable.
import { getCurrentPages } from '@/platform/stack';
import type { PagePath } from '@/platform/routes';
import { yrouter } from './router';

export const LOGIN_ROUTE = 'pages/user/Login/index' satisfies PagePath;

/** Opens the login page above the current page, unless it is already on top. */
export function openLoginAbove(): void {
  const pages = getCurrentPages();
  if (pages[pages.length - 1]?.route !== LOGIN_ROUTE) void yrouter.push({ path: `/${LOGIN_ROUTE}` });
}

let writesInFlight = 0;
let refusedDuringWrite = false;
/** The member gates of the pages that are on screen, each of which keeps its content when called. */
export const shownGates = new Set<() => void>();

/**
 * The session reports a refused token here before it signs the member out, so that the gate of the page
 * whose write it was holds its content through the sign-out.
 */
export function loginRefused(): void {
  if (writesInFlight === 0) return;
  refusedDuringWrite = true;
  for (const keep of shownGates) keep();
}

/** Runs a write that a tap started; when its login was refused meanwhile, the login page opens once it settles. */
export async function asTapWrite<T>(action: () => Promise<T>): Promise<T> {
  writesInFlight += 1;
  try {
    return await action();
  } finally {
    writesInFlight -= 1;
    if (writesInFlight === 0 && refusedDuringWrite) {
      refusedDuringWrite = false;
      openLoginAbove();
    }
  }
}
