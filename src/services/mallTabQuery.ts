// What a switch to one of the mall home's later tabs knows when it asks for the tab's first list; the lists'
// declarations (mallTabs.ts) come with the tabs' code, this with the mall home.
import type { QueryRecord } from '@/platform/query';

export const MALL_TAB_MEMBER = '1';

/** Whether a member is signed in (a guest's tabs ask for nothing) and the orders tab's status. */
export function mallTabQuery(signedIn: boolean, status = 0): QueryRecord {
  return signedIn ? { member: MALL_TAB_MEMBER, status: String(status) } : {};
}
