// The native pages the panels open through the bridge, and how a target becomes the bridge's address.
import { joinUrl, type QueryInput } from '@/platform/query';
import { bridgeClient } from '../../bridge-client';
import type { PagePath } from '@/config/pages';
import { MALL_HOME_PAGE } from '@/config/routes';

export const PAGES = {
  login: 'pages/user/Login/index',
  privacy: 'pages/user/Login/privacy',
  profile: 'pages/user/PersonalData/index',
  addressBook: 'pages/user/address/AddressManagement/index',
  coupons: 'pages/user/coupon/UserCoupon/index',
  mall: MALL_HOME_PAGE,
  live: 'pages/live/live',
  brandStory: 'pages/BrandStory/BrandStory',
} as const satisfies Record<string, PagePath>;

/** Opens a native page above the home page; the query keys keep their order. */
export function openPage(route: PagePath, query?: QueryInput): void {
  bridgeClient.navigateTo({ url: joinUrl(route, query) });
}
