// Helpers for the stand-in's own tests and the browser tests that read its replies; both run in node.
import { inflateSync } from 'node:zlib';
import { crc32 } from './generators/crc32';

export interface Reply<T = unknown> {
  http: number;
  body: T;
  headers: Headers;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read payload fields freely
export type AnyEnvelope = { status: number; msg: string; data: any };

export async function call<T = AnyEnvelope>(
  url: string,
  init: {
    method?: string;
    token?: string;
    json?: unknown;
    headers?: Record<string, string>;
    body?: BodyInit;
  } = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.json !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(url, {
    method: init.method ?? (init.json !== undefined || init.body ? 'POST' : 'GET'),
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { http: response.status, body: body as T, headers: response.headers };
}

export interface DecodedPng {
  width: number;
  height: number;
  /** RGB bytes, row-major. */
  pixels: Uint8Array;
}

interface PngChunk {
  type: string;
  body: Buffer;
}

/** A PNG's chunks up to its end, each CRC checked; throws on anything malformed. */
function pngChunks(bytes: Buffer): PngChunk[] {
  if (!bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    throw new Error('no PNG signature');
  const chunks: PngChunk[] = [];
  for (let offset = 8; offset + 12 <= bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(offset + 8 + length)) {
      throw new Error(`bad CRC in ${type}`);
    }
    chunks.push({ type, body });
    if (type === 'IEND') return chunks;
    offset += 12 + length;
  }
  throw new Error('no IEND chunk');
}

export interface PngInfo {
  width: number;
  height: number;
  /** What the picture shows, from its international text chunk "Title". */
  title?: string;
}

/** A PNG's size and title, without decoding its pixels. */
export function pngInfo(bytes: Buffer): PngInfo {
  const chunks = pngChunks(bytes);
  const header = chunks[0]?.type === 'IHDR' ? chunks[0].body : undefined;
  if (!header) throw new Error('IHDR is not the first chunk');
  const titles = chunks.flatMap(({ type, body }) => {
    if (type !== 'iTXt') return [];
    // keyword \0 flag method language \0 translated keyword \0 text
    const keywordEnd = body.indexOf(0);
    if (body.toString('latin1', 0, keywordEnd) !== 'Title' || body[keywordEnd + 1] !== 0) return [];
    const languageEnd = body.indexOf(0, keywordEnd + 3);
    return [body.toString('utf8', body.indexOf(0, languageEnd + 1) + 1)];
  });
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), title: titles[0] };
}

/** Checks every chunk's CRC and undoes the filters; throws on anything malformed. */
export function decodePng(bytes: Buffer): DecodedPng {
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (const { type, body } of pngChunks(bytes)) {
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 2) throw new Error('not 8-bit RGB');
    }
    if (type === 'IDAT') data.push(body);
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  if (raw.length !== height * (stride + 1)) throw new Error('pixel data does not match the size');
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= 3 ? pixels[y * stride + i - 3] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      if (filter === 0) pixels[y * stride + i] = value;
      else if (filter === 1) pixels[y * stride + i] = (value + left) & 0xff;
      else if (filter === 2) pixels[y * stride + i] = (value + up) & 0xff;
      else throw new Error(`filter ${filter} not expected`);
    }
  }
  return { width, height, pixels };
}
