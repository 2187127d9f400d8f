import type { CarouselItem } from '@/components/ShowcaseCarousel/counter';
import { resourceUrl } from '@/utils/resource';

export interface RestaurantCard {
  name: string;
  address: string;
  /** Handed to the navigation button; empty while the place is not ready. */
  navigationAddress: string;
  /** For the call button; empty while the place is not ready. */
  phone: string;
  qrIcon: string;
  /** QR picture saved to the album: "/restaurant/" + name + ".png". */
  qrPicture: string;
}

export const BUILDING_TEXT = '餐厅建设中，敬请期待';
export const SAVED_TEXT = '二维码保存成功';

export const cards: RestaurantCard[] = [
  {
    name: 'Lanvero-Orvane餐厅（Tarnwick店）',
    address: 'Tarnwick市青石路88号',
    navigationAddress: 'Tarnwick市青石路88号',
    phone: '0471-5550188',
    qrIcon: 'restaurant/dy_icon.png',
    qrPicture: 'dy_image',
  },
  {
    name: 'Lanvero-Orvane餐厅（Dunholt店）',
    address: 'Dunholt市草原大道16号',
    navigationAddress: '',
    phone: '0471-5550266',
    qrIcon: 'restaurant/dy2_icon.png',
    qrPicture: 'dy_image2',
  },
  {
    name: 'Lanvero-Orvane餐厅（Hexmoor店）',
    address: 'Hexmoor市牧歌街5号',
    navigationAddress: 'Hexmoor市牧歌街5号',
    phone: '',
    qrIcon: 'restaurant/dy2_icon.png',
    qrPicture: 'dy_image2',
  },
];

const video = (name: string): CarouselItem => ({
  kind: 'video',
  src: resourceUrl(`restaurant/tn/${name}.mp4`),
  cover: resourceUrl(`restaurant/tn/${name}-封面.jpg`),
});

export const firstCarousel: CarouselItem[] = [
  video('轮播-1视频'),
  video('轮播-2视频'),
  ...[3, 4, 5, 6, 7].map((n): CarouselItem => ({
    kind: 'picture',
    src: resourceUrl(`restaurant/tn/轮播-${n}图片.png`),
  })),
];

export const secondVideo: CarouselItem = {
  kind: 'video',
  src: resourceUrl('restaurant/dt/视频.mp4'),
  cover: resourceUrl('restaurant/dt/视频-封面.jpg'),
};

export const thirdCarousel: CarouselItem[] = [1, 2, 3, 4].map((n) => ({
  kind: 'picture',
  src: resourceUrl(`restaurant/hx/${n}.png`),
}));

export const qrPictureUrl = (name: string) => resourceUrl(`/restaurant/${name}.png`);

export interface SaveDependencies {
  download(url: string): Promise<{ statusCode: number; tempFilePath: string }>;
  save(filePath: string, fileName: string): Promise<void>;
  release(filePath: string): void;
  saved(): void;
}

/**
 * Downloads the QR picture and saves it to the album. A failed download or a refused save changes
 * nothing and says nothing; only a saved picture is reported.
 */
export async function saveQrCode(name: string, deps: SaveDependencies): Promise<boolean> {
  let file = '';
  try {
    const reply = await deps.download(qrPictureUrl(name));
    file = reply.tempFilePath;
    if (reply.statusCode !== 200) return false;
    await deps.save(file, `${name}.png`);
    deps.saved();
    return true;
  } catch (error) {
    console.log('restaurant: QR code not saved', error);
    return false;
  } finally {
    if (file) deps.release(file);
  }
}
