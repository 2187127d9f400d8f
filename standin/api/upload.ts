/*
 * Takes one picture per logged-in multipart post, recognises its format from the leading bytes and
 * keeps it in the shared state's upload map under a random name. The reply carries a link to that
 * name, and the second route serves the bytes back from the same map without asking for a login. A
 * running byte total in the closure drives eviction, so every insert or delete on the map has to
 * adjust it too.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { refuse } from './envelope';
import { authenticate } from './auth';
import type { ApiContext } from './context';
import { notFound } from '../http';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
// Uploads live in memory; the oldest go once they hold this much.
const STORE_LIMIT_BYTES = 200 * 1024 * 1024;

const kinds = [
  {
    ext: 'png',
    type: 'image/png',
    test: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { ext: 'jpg', type: 'image/jpeg', test: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b: Buffer) => /^GIF8[79]a$/.test(b.toString('latin1', 0, 6)) },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b: Buffer) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
];

/** The picture kind told by the file's first bytes, whatever its name claims. */
export function pictureKind(bytes: Buffer) {
  // The length guard covers the longest signature, which reads up to byte 12; a 10-byte file
  // starting with ff d8 ff therefore gets undefined, not jpg.
  return kinds.find((k) => bytes.length >= 12 && k.test(bytes));
}

export async function registerUploadRoutes(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  // Awaited so that the plugin's isMultipart and parts are on the request before the route needs
  // them.
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10, parts: 12 },
  });
  const uploads = ctx.state.uploads;
  let stored = 0;

  app.post('/system/upload/upload', { preHandler: authenticate(ctx) }, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(refuse('请以表单上传图片', 400));
    let bytes: Buffer | undefined;
    try {
      // Each part must be read or drained, or the parser stalls on the unread stream and the loop
      // doesn't end.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname === 'file' && !bytes) bytes = await part.toBuffer();
          else part.file.resume(); // drain any other file part
        }
      }
    } catch (error) {
      // Reading a file past the size limit throws this code; other errors go on to Fastify's own
      // handling.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return reply.code(413).send(refuse(`图片不能超过${UPLOAD_LIMIT_BYTES / 1024 / 1024}MB`, 413));
      }
      throw error;
    }
    if (!bytes) return reply.code(400).send(refuse('请选择要上传的图片', 400));
    const kind = pictureKind(bytes);
    if (!kind) return reply.code(415).send(refuse('只能上传 PNG、JPG、GIF 或 WEBP 图片', 415));
    // The extension follows the detected kind, not the client's file name.
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    uploads.set(name, { type: kind.type, bytes });
    stored += bytes.length;
    // A Map iterates in insertion order, so the first entries are the oldest. The new picture
    // comes last and holds at most 5 MB, so the loop stops before reaching it: 203 MB held means
    // dropping old ones until 200 or less remain.
    for (const [oldName, old] of uploads) {
      if (stored <= STORE_LIMIT_BYTES) break;
      uploads.delete(oldName);
      stored -= old.bytes.length;
    }
    const link = `${ctx.selfUrl()}/uploads/${name}`;
    return { status: 200, msg: '上传成功', link };
  });

  app.get('/uploads/:name', async (request, reply) => {
    const upload = uploads.get((request.params as { name: string }).name);
    if (!upload) return notFound(reply);
    return reply
      .type(upload.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(upload.bytes);
  });
}
