/*
 * Runs saveQrCode with injected fakes instead of the platform and checks the card data the page
 * relies on. The steps run as download, save, report and release, and a failure on the way must
 * end in false without a report.
 */
import { describe, expect, it, vi } from 'vitest';
import { cards, qrPictureUrl, saveQrCode, type SaveDependencies } from './restaurant';
import { PlatformFailure } from '@/platform/failure';

/**
 * Overrides are spread last, so a case replaces one step and keeps the others succeeding.
 */
function deps(overrides: Partial<SaveDependencies> = {}) {
  return {
    download: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:qr' })),
    save: vi.fn(async () => undefined),
    release: vi.fn(),
    saved: vi.fn(),
    ...overrides,
  };
}

describe('restaurant QR codes', () => {
  it('downloads the card picture, saves it and says so', async () => {
    const d = deps();
    expect(await saveQrCode('dy_image', d)).toBe(true);
    expect(d.download).toHaveBeenCalledWith(qrPictureUrl('dy_image'));
    expect(qrPictureUrl('dy_image')).toMatch(/\/vemo\/restaurant\/dy_image\.png$/);
    expect(d.save).toHaveBeenCalledWith('blob:qr', 'dy_image.png');
    expect(d.saved).toHaveBeenCalledTimes(1);
    expect(d.release).toHaveBeenCalledWith('blob:qr');
  });

  it.each([
    [
      'a failed download',
      { download: vi.fn(async () => Promise.reject(new PlatformFailure('downloadFile:fail'))) },
    ],
    [
      'a reply that is not the picture',
      { download: vi.fn(async () => ({ statusCode: 404, tempFilePath: 'blob:x' })) },
    ],
    [
      'a refused save',
      {
        save: vi.fn(async () => Promise.reject(new PlatformFailure('saveImageToPhotosAlbum:fail auth deny'))),
      },
    ],
  ])('%s says nothing', async (_, overrides) => {
    // The 404 reply still has a file path, so the status alone must stop it; the rejections end in
    // the catch branch.
    const d = deps(overrides);
    expect(await saveQrCode('dy_image2', d)).toBe(false);
    expect(d.saved).not.toHaveBeenCalled();
  });

  // An empty string marks what a card does not offer, so card 2 keeps its address while its
  // navigationAddress is empty.
  it('cards 2 and 3 save the same picture; card 2 has no navigation and card 3 no phone', () => {
    expect(cards[1].qrPicture).toBe(cards[2].qrPicture);
    expect(cards[1].navigationAddress).toBe('');
    expect(cards[1].address).not.toBe('');
    expect(cards[2].phone).toBe('');
  });
});
