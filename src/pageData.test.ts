import { describe, expect, it } from 'vitest';
import { pageTable } from '@/config/pages';
import { pageData } from './pageData';
import { PAGE_DATA_ROUTES } from './pageDataRoutes';

describe('routes with page data', () => {
  // The start-up code loads the records' table only for the listed routes: the list and the table agree.
  it.each(pageTable.map((row) => [row.path, PAGE_DATA_ROUTES.has(row.path)] as const))(
    '%s has page data: %s',
    (route, listed) => {
      expect(pageData(route) !== undefined).toBe(listed);
    },
  );

  it('lists only routes of the page table', () => {
    const routes = new Set<string>(pageTable.map((row) => row.path));
    expect([...PAGE_DATA_ROUTES].filter((route) => !routes.has(route))).toEqual([]);
  });
});
