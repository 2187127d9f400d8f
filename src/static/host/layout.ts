// The dashboard is drawn for a 750 px wide screen and scaled to the web-view it finds itself in.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

export const DESIGN_WIDTH = 750;

export interface HostFrame {
  scale: number;
  /** The web-view's height in design pixels. */
  height: number;
}

export function hostFrame(viewWidth: number, viewHeight: number): HostFrame {
  const scale = viewWidth > 0 ? viewWidth / DESIGN_WIDTH : 1;
  return { scale, height: viewHeight / scale };
}

export function useHostFrame(): Ref<HostFrame> {
  const frame = ref(hostFrame(window.innerWidth, window.innerHeight));
  const update = () => (frame.value = hostFrame(window.innerWidth, window.innerHeight));
  onMounted(() => window.addEventListener('resize', update));
  onBeforeUnmount(() => window.removeEventListener('resize', update));
  return frame;
}

/**
 * Watches drags on a sheet: `onMove` learns, on every move, whether the finger is above where it started
 * and whether the sheet's content is scrolled to its top.
 */
export function bindDrag(el: HTMLElement, onMove: (upward: boolean, atTop: boolean) => void): () => void {
  let startY = 0;
  const start = (event: TouchEvent) => {
    startY = event.touches[0]?.pageY ?? 0;
  };
  const move = (event: TouchEvent) => {
    const currentY = event.touches[0]?.pageY ?? startY;
    onMove(startY - currentY > 0, el.scrollTop <= 0);
  };
  const end = () => {
    startY = 0;
  };
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchmove', move, { passive: true });
  el.addEventListener('touchend', end);
  return () => {
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', end);
  };
}
