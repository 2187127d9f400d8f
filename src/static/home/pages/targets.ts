// The native pages the panels open through the bridge, and how a target becomes the bridge's address.
import { joinUrl, type QueryInput } from '@/platform/query';
import { bridgeClient } from '../../bridge-client';

export const PAGES = {
  login: 'pages/user/Login/index',
  privacy: 'pages/user/Login/privacy',
  profile: 'pages/user/PersonalData/index',
  addressBook: 'pages/user/address/AddressManagement/index',
  coupons: 'pages/user/coupon/UserCoupon/index',
  mall: 'pages/shop/ShopIndex/ShopIndex',
  live: 'pages/live/live',
  brandStory: 'pages/BrandStory/BrandStory',
} as const;

/** Opens a native page above the home page; the query keys keep their order. */
export function openPage(route: string, query?: QueryInput): void {
  bridgeClient.navigateTo({ url: joinUrl(route, query) });
}
