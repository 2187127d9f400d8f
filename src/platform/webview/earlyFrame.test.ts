/*
 * Recreates what the app's HTML leaves on the window, then follows the frame through taking,
 * adopting and releasing. The slot sits under one global window key and the elements in
 * document.body, so both are cleared after every test. Messages are dispatched as real window
 * events, which shows when the slot's listener is attached and when it is gone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EARLY_WEB_VIEW, takeEarlyWebView, type EarlyWebViewSlot } from './earlyFrame';

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** The slot as the app's HTML leaves it: a hidden holder in the document with the frame and its listener. */
function leaveSlot(src = 'src/static/index.html'): EarlyWebViewSlot {
  const holder = document.createElement('div');
  const frame = document.createElement('iframe');
  // Gives the frame a style attribute, so that its removal on a successful move can be observed.
  frame.style.cssText = 'display:block';
  holder.appendChild(frame);
  document.body.appendChild(holder);
  // `hold` looks up slot.held at each event, so it follows the new array that release() puts
  // there.
  const slot: EarlyWebViewSlot = { src, holder, frame, held: [], hold: (event) => slot.held.push(event) };
  window.addEventListener('message', slot.hold);
  (window as unknown as Record<string, unknown>)[EARLY_WEB_VIEW] = slot;
  return slot;
}

function box(move?: Movable['moveBefore']): Movable {
  const element: Movable = document.createElement('div');
  // Without `move` the element keeps just what the test DOM offers, which is the case of a browser
  // that cannot move a frame in place.
  if (move) element.moveBefore = move;
  document.body.appendChild(element);
  return element;
}

type TestWindow = { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } };

describe('the early web-view frame', () => {
  beforeAll(() => {
    // The test window loads no frame documents; it reports them loaded.
    const settings = (window as unknown as TestWindow).happyDOM?.settings;
    if (settings) settings.handleDisabledFileLoadingAsSuccess = true;
  });
  afterEach(() => {
    // A slot that a test left untaken would otherwise be offered to the next one.
    delete (window as unknown as Record<string, unknown>)[EARLY_WEB_VIEW];
    document.body.innerHTML = '';
  });

  it('goes only to a web-view of its src, and only once', () => {
    expect(takeEarlyWebView('src/static/index.html')).toBeUndefined();
    const slot = leaveSlot();
    // A request for another src must leave the slot where it is, or the matching request after it
    // would get nothing.
    expect(takeEarlyWebView('src/hybrid/html/web/viewer.html')).toBeUndefined();
    expect(takeEarlyWebView('src/static/index.html')?.frame).toBe(slot.frame);
    expect(takeEarlyWebView('src/static/index.html')).toBeUndefined();
  });

  it('moves in place into the web-view, drops the holder and hands over the messages kept, in order', () => {
    const slot = leaveSlot();
    const early = takeEarlyWebView(slot.src)!;
    // Imitates the in-place move with appendChild; `this` is the target because adopt() calls
    // moveBefore as its method.
    const into = box(function (this: Movable, node) {
      this.appendChild(node);
    });
    // Both messages come after the take and before the adoption: taking the slot does not stop the
    // listener.
    window.dispatchEvent(new MessageEvent('message', { data: 'ready' }));
    window.dispatchEvent(new MessageEvent('message', { data: 'getuser' }));
    expect(early.adopt(into)).toBe(true);
    expect(slot.frame.parentElement).toBe(into);
    expect(slot.frame.hasAttribute('style')).toBe(false);
    expect(slot.holder.isConnected).toBe(false);
    expect(early.release().map((event) => event.data)).toEqual(['ready', 'getuser']);
    window.dispatchEvent(new MessageEvent('message', { data: 'later' }));
    // The first release() removed the listener and emptied the list, so "later" is not kept.
    expect(early.release()).toEqual([]);
  });

  // The targets are built by functions inside the running test, because elements made with the
  // table would be wiped from the body by an earlier cleanup. The last one does have a moveBefore,
  // so being out of the document is its sole obstacle.
  it.each([
    ['no in-place move in this browser', () => box()],
    [
      'a move that fails',
      () =>
        box(() => {
          throw new DOMException('not connected', 'HierarchyRequestError');
        }),
    ],
    [
      'a web-view not in the document',
      () => {
        const element = box(vi.fn());
        element.remove();
        return element;
      },
    ],
  ])('is dropped with its messages where it cannot move without reloading: %s', (_case, target) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const slot = leaveSlot();
    const early = takeEarlyWebView(slot.src)!;
    window.dispatchEvent(new MessageEvent('message', { data: 'ready' }));
    expect(early.adopt(target())).toBe(false);
    expect(slot.frame.isConnected).toBe(false);
    expect(slot.holder.isConnected).toBe(false);
    window.dispatchEvent(new MessageEvent('message', { data: 'later' }));
    // Empty for two reasons: the failed adoption discarded "ready", and with the listener removed
    // "later" was not recorded.
    expect(slot.held.map((event) => event.data)).toEqual([]);
  });
});
