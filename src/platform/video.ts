import { inject } from 'vue';
import { PAGE_ENTRY } from './lifecycle';

/** What a page may tell one of its video players. */
export interface VideoContext {
  play(): void;
  pause(): void;
}

export interface VideoElementLike {
  play(): Promise<void> | void;
  pause(): void;
}

// Players by page and by their identifier on that page: two pages may both hold a "video0".
const players = new Map<number, Map<string, VideoElementLike>>();

export function registerVideo(pageId: number, id: string, element: VideoElementLike): () => void {
  let onPage = players.get(pageId);
  if (!onPage) players.set(pageId, (onPage = new Map()));
  onPage.set(id, element);
  return () => {
    const current = players.get(pageId);
    if (current?.get(id) !== element) return;
    current.delete(id);
    if (!current.size) players.delete(pageId);
  };
}

function contextOf(element: VideoElementLike): VideoContext {
  return {
    play() {
      try {
        // A refused start (no user gesture yet, say) leaves the player paused with its controls.
        void Promise.resolve(element.play()).catch((error: unknown) =>
          console.log('video: play refused', error),
        );
      } catch (error) {
        console.log('video: play refused', error);
      }
    },
    pause: () => element.pause(),
  };
}

/** The player with this identifier on the given page, or null while it is not in place. */
export function videoContextOn(pageId: number | undefined, id: string): VideoContext | null {
  if (pageId === undefined) return null;
  const element = players.get(pageId)?.get(id);
  return element ? contextOf(element) : null;
}

/**
 * Call in a page's setup; answers a lookup of that page's players by identifier. A player that is not
 * (or no longer) in place answers null, so callers check instead of failing.
 */
export function useVideoContexts(): (id: string) => VideoContext | null {
  const entry = inject(PAGE_ENTRY, null);
  return (id) => videoContextOn(entry?.id, id);
}
