// The host's side of the map call: `getData` is called straight on the frame's window (same origin), and a
// call made before the frame has defined it waits for the frame to load.
import type { MapCallRecord, MapWindow } from '../protocol';

type MapCallArgs = [show: number | string, tab: number | string, record?: MapCallRecord];

export interface MapCaller {
  call(...args: MapCallArgs): void;
  /** The frame's load event: a waiting call is made now. */
  frameLoaded(): void;
}

function getDataOf(frame: MapWindow | null): MapWindow['getData'] {
  try {
    return typeof frame?.getData === 'function' ? frame.getData : undefined;
  } catch {
    // A frame that is not (yet) our map page: treat it as not ready.
    return undefined;
  }
}

export function createMapCaller(mapWindow: () => MapWindow | null): MapCaller {
  // Every map call clears the map first, so only the latest waiting call matters.
  let waiting: MapCallArgs | null = null;

  function call(...args: MapCallArgs): void {
    const getData = getDataOf(mapWindow());
    if (!getData) {
      waiting = args;
      return;
    }
    waiting = null;
    try {
      getData(...args);
    } catch (error) {
      console.error('map call failed', error);
    }
  }

  return {
    call,
    frameLoaded() {
      if (waiting) call(...waiting);
    },
  };
}
