// Delivery addresses: the default mark, the shown line, and the copy an order record keeps of an address.
import { textOf } from './guards';
import type { AddressInfo } from '@/types/records';

/** The address fields that sheep and voucher order records carry. */
export interface OrderAddressFields {
  real_name: string;
  mobile: string;
  area_id: number | string;
  area_name: string;
  area_info: string;
}

/** An order's address read back as a record the address picker can mark. */
export interface AddressFromOrder {
  id: number;
  real_name: string;
  mobile: string;
  area_name: string;
  province: string;
  city: string;
  district: string;
  area_info: string;
}

/** 1, true and "1" mark the default address; everything else does not. */
export function isDefaultAddress(address: Pick<AddressInfo, 'isDefault'> | null | undefined): boolean {
  const mark = address?.isDefault;
  return mark === 1 || mark === true || mark === '1';
}

/** Province, city, district and street joined without a separator, as the list and the address bar show them. */
export function addressLine(address: Partial<AddressInfo> | null | undefined): string {
  if (!address) return '';
  return [address.province, address.city, address.district, address.detail].map(textOf).join('');
}

/** The region as one text: province, city and district joined by single blanks. */
export function areaName(address: Pick<AddressInfo, 'province' | 'city' | 'district'>): string {
  return [address.province, address.city, address.district].map(textOf).join(' ');
}

/** The fields an order record keeps of a chosen address. */
export function addressToOrder(address: AddressInfo): OrderAddressFields {
  return {
    real_name: textOf(address.realName),
    mobile: textOf(address.phone),
    area_id: address.id,
    area_name: areaName(address),
    area_info: textOf(address.detail),
  };
}

/** The reverse of `addressToOrder`; a region of fewer than three words leaves city or district empty. */
export function addressFromOrder(
  order: Partial<Record<keyof OrderAddressFields, unknown>>,
): AddressFromOrder {
  const name = textOf(order.area_name);
  const [province = '', city = '', district = ''] = name.split(' ');
  const id = Number(textOf(order.area_id));
  return {
    id: Number.isFinite(id) ? id : 0,
    real_name: textOf(order.real_name),
    mobile: textOf(order.mobile),
    area_name: name,
    province,
    city,
    district,
    area_info: textOf(order.area_info),
  };
}
