import type { FastifyReply, FastifyRequest } from 'fastify';
import { isPicturePath, sizeFromQuery, type PictureSize } from './pictures/shape';
import { picturePng } from './pictures/raster';
import { samplePdf } from './generators/pdf';
import { sampleVideo } from './generators/video';
import { sampleInstaller } from './generators/installer';

// Replies with the generated pictures, video, documents and installer the file servers share.

const VIDEO_EXTENSIONS = ['.mp4', '.m4v', '.mov'];

export const isVideoPath = (path: string) => VIDEO_EXTENSIONS.some((ext) => path.toLowerCase().endsWith(ext));
export const isPdfPath = (path: string) => path.toLowerCase().endsWith('.pdf');
export { isPicturePath };

type Query = Record<string, unknown>;

/** A picture's natural shape, and the caption it carries when it has one. */
export type PictureShape = PictureSize & { label?: string };

export async function replyPicture(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  shape?: PictureShape,
): Promise<FastifyReply> {
  const size = sizeFromQuery(request.query as Query, shape);
  return reply
    .type('image/png')
    .header('Cache-Control', 'public, max-age=3600')
    .header('X-Content-Type-Options', 'nosniff')
    .send(await picturePng(path, size, shape?.label));
}

/** The storage service's frame grab (`?x-oss-process=video/snapshot,...`) answers a picture. */
export function wantsSnapshot(request: FastifyRequest): boolean {
  const process = (request.query as Query)['x-oss-process'];
  return typeof process === 'string' && process.startsWith('video/snapshot');
}

/** Sends bytes whole or, for a single `Range: bytes=a-b`, in part: players seek with ranges. */
function replyBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string): FastifyReply {
  reply.type(type).header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=3600');
  const range = request.headers.range;
  if (!range) return reply.send(bytes);
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = match && match[1] !== '' ? Number(match[1]) : NaN;
  let end = match && match[2] !== '' ? Number(match[2]) : bytes.length - 1;
  if (match && match[1] === '' && match[2] !== '') {
    start = Math.max(0, bytes.length - Number(match[2]));
    end = bytes.length - 1;
  }
  end = Math.min(end, bytes.length - 1);
  if (!match || Number.isNaN(start) || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${bytes.length}`)
    .send(bytes.subarray(start, end + 1));
}

export function replyVideo(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): FastifyReply | Promise<FastifyReply> {
  // The still frame has the sample video's 3:2 shape, so a poster fills the player as the video will.
  if (wantsSnapshot(request)) return replyPicture(request, reply, path, { width: 480, height: 320 });
  return replyBytes(request, reply, sampleVideo(), 'video/mp4');
}

/** The ranch's test reports run over several pages; any other document has one. */
const pdfPages = (path: string) => (/\/nutritionReports\/[^/]+\.pdf$/i.test(path) ? 4 : 1);

export function replyPdf(request: FastifyRequest, reply: FastifyReply, path: string): FastifyReply {
  return replyBytes(request, reply, samplePdf(path, pdfPages(path)), 'application/pdf');
}

export function replyInstaller(request: FastifyRequest, reply: FastifyReply, fileName: string): FastifyReply {
  reply.header('Content-Disposition', `attachment; filename="${fileName}"`);
  return replyBytes(request, reply, sampleInstaller(), 'application/vnd.android.package-archive');
}
