// The web-view frame the app's HTML starts before the app itself, when the address opens a page that shows one:
// its document and everything it names load while the app's start-up files are still on the way. The page's
// web-view takes it over where it stands (moved with `moveBefore`, which keeps a frame's document; any other
// move reloads it), and the messages the frame posted before the web-view listened are handed over with it.

/** The window property under which the app's HTML leaves the early frame. */
export const EARLY_WEB_VIEW = 'lanveroEarlyWebView';

/** What the app's HTML leaves on the window. */
export interface EarlyWebViewSlot {
  /** The frame's src attribute, as the page's web-view gives it. */
  src: string;
  /** The hidden element that holds the frame until a web-view takes it. */
  holder: HTMLElement;
  frame: HTMLIFrameElement;
  /** The frame's messages so far, in order. */
  held: MessageEvent[];
  /** The window listener that keeps them. */
  hold: (event: MessageEvent) => void;
}

export interface EarlyWebView {
  frame: HTMLIFrameElement;
  /** Moves the frame into `into`; false when it cannot be moved without a reload (the frame is then gone). */
  adopt(into: HTMLElement): boolean;
  /** Stops keeping messages and returns those kept; call once the web-view listens itself. */
  release(): MessageEvent[];
}

type WithSlot = Window & { [EARLY_WEB_VIEW]?: EarlyWebViewSlot };

/** Takes the early frame for `src`, if the app's HTML started one; only the first web-view of that src gets it. */
export function takeEarlyWebView(src: string, win: Window = window): EarlyWebView | undefined {
  const owner = win as WithSlot;
  const slot = owner[EARLY_WEB_VIEW];
  if (!slot || slot.src !== src) return undefined;
  delete owner[EARLY_WEB_VIEW];
  const release = () => {
    win.removeEventListener('message', slot.hold);
    const held = slot.held;
    slot.held = [];
    return held;
  };
  return {
    frame: slot.frame,
    adopt(into) {
      const target = into as HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };
      try {
        if (typeof target.moveBefore !== 'function' || !into.isConnected || !slot.frame.isConnected)
          throw new Error('the frame cannot move in place here');
        target.moveBefore(slot.frame, null);
        slot.frame.removeAttribute('style');
        return true;
      } catch (error) {
        console.log('web-view: early frame not taken over', error);
        release();
        slot.frame.remove();
        return false;
      } finally {
        slot.holder.remove();
      }
    },
    release,
  };
}
