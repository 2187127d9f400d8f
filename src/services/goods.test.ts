/*
 * Checks the once-only launch scan and the detail request's location argument, with the scan, API
 * and store mocked before the service loads.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/qrCode', () => ({ handleQrCode: vi.fn(() => ({ id: '7', spread: '3' })) }));
vi.mock('@/api/store', () => ({ getProductDetail: vi.fn(() => Promise.resolve({ status: 200, data: {} })) }));
vi.mock('@/store', () => ({ store: { getters: { location: { city: '西宁' } } } }));

const { takeLaunchScan, loadProductDetail } = await import('./goods');
const api = await import('@/api/store');
const { store } = await import('@/store');

describe('goods services', () => {
  it('hands the scanned code to the first goods page after launch only', () => {
    // The taken flag lives in the module and has no reset, so this must be the first call in the
    // file.
    expect(takeLaunchScan()).toEqual({ id: '7', spread: '3' });
    expect(takeLaunchScan()).toBe(false);
  });

  it('asks the detail with the location record plus from "app", leaving the store record alone', async () => {
    await loadProductDetail(501);
    expect(api.getProductDetail).toHaveBeenCalledWith(501, { city: '西宁', from: 'app' });
    // Adding `from` to the store's record directly, instead of to a copy, would fail here.
    expect(store.getters.location).toEqual({ city: '西宁' });
  });
});
