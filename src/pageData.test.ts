import { describe, expect, it } from 'vitest';
import { pageTable } from '@/config/pages';
import * as declarations from './pageData';
import { PAGE_DATA_ROUTES, pageDataName } from './pageDataRoutes';

describe('routes with page data', () => {
  it.each([
    ['a listed route', 'pages/shop/GoodsCon/index', declarations.goodsDetailData],
    ['a page without one', 'pages/shop/ShopIndex/ShopIndex', undefined],
    ['a name every object has', 'constructor', undefined],
    ['the prototype key', '__proto__', undefined],
  ])('answers the declaration of %s only', (_case, route, declaration) => {
    const name = pageDataName(route);
    expect(name && declarations[name]).toBe(declaration);
  });

  it('lists only routes of the page table', () => {
    const routes = new Set<string>(pageTable.map((row) => row.path));
    expect([...PAGE_DATA_ROUTES].filter((route) => !routes.has(route))).toEqual([]);
  });
});
