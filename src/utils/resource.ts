import { appConfig } from '@/config/appConfig';

/**
 * Address of a file on the resource server. A path with a leading "/" is appended to the base, one
 * without is joined with "/"; each folder and file name travels percent-encoded in UTF-8.
 */
export function resourceUrl(path: string, base: string = appConfig.iconBaseUrl): string {
  const segments = path.replace(/^\/+/, '').split('/');
  return `${base}/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;
}

/** The resource server's still frame of a video, asked by a query suffix. */
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_1,f_jpg';

export function videoPosterUrl(videoUrl: string): string {
  return `${videoUrl}${SNAPSHOT_QUERY}`;
}

/** The app's own PDF viewer page, beside the app's page in the package. */
export const PDF_VIEWER_PAGE = 'src/hybrid/html/web/viewer.html';

/** The viewer showing a document; the address travels whole as one encoded query value. */
export function pdfViewerAddress(documentUrl: string): string {
  return `${PDF_VIEWER_PAGE}?file=${encodeURIComponent(documentUrl)}`;
}
