// The counter under a showcase carousel whose video slides come first and its pictures after them.

export interface CarouselItem {
  kind: 'video' | 'picture';
  /** Full address of the picture or of the video. */
  src: string;
  /** Full address of a video's cover picture. */
  cover?: string;
}

export interface CounterState {
  /** The carousel holds video slides, so the counter shows the "视频" and "图片" labels. */
  withVideo: boolean;
  part: 'video' | 'picture';
  /** Number of the current picture, 1 on a video slide. */
  number: number;
  /** The pictures in the carousel. */
  count: number;
}

export function counterState(items: readonly CarouselItem[], index: number): CounterState {
  const videos = items.filter((item) => item.kind === 'video').length;
  const count = items.length - videos;
  const at = Number.isInteger(index) && index >= 0 && index < items.length ? index : 0;
  if (at < videos) return { withVideo: true, part: 'video', number: 1, count };
  return { withVideo: videos > 0, part: 'picture', number: at - videos + 1, count };
}
