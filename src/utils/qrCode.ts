import { getCurrentPages } from '@/platform/stack';
import { parseQuery, type QueryRecord } from '@/platform/query';

/** The query of the scanned code the current page was opened with (its `scene`), or false when there is none. */
export function handleQrCode(): QueryRecord | false {
  const pages = getCurrentPages();
  const scene = pages[pages.length - 1]?.options.scene;
  if (!scene) return false;
  let text = scene;
  try {
    text = decodeURIComponent(scene);
  } catch {
    // Already plain text.
  }
  const query = parseQuery(text);
  return Object.keys(query).length ? query : false;
}
