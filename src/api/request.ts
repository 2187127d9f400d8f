// The one client through which pages talk to the mall API server.
import { request as platformRequest, type NetworkFailure } from '@/platform/network';
import { appConfig } from '@/config/appConfig';
import { appSettings } from '@/config/app';
import { isRecord } from '@/utils/guards';
import type { ApiRejection, ApiReply, ApiResponse } from '@/types/records';

export interface RequestOptions {
  /** false marks a public endpoint; anything else is a member call. */
  login?: boolean;
  /** Another server's base in place of the mall API base; such calls never carry the mall token. */
  base?: string;
  header?: Record<string, string>;
  timeout?: number;
}

type Method = 'GET' | 'POST' | 'DELETE';

const NETWORK_FAILED = '网络连接失败，请检查网络';
const TIMED_OUT = '请求超时，请稍后再试';
const SERVER_FAILED = '服务器开小差了，请稍后再试';
/** A path that would leave its endpoint: nothing is sent. */
export const NOT_FOUND = '内容不存在';

/** Base and path with exactly one "/" between them, whether or not the path starts with one. */
export function joinApiUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Percent-encodes a value for a path segment or query text; ids and numbers come out unchanged. */
export function encodePart(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

// Only ASCII escapes can spell ".", "/" or "\"; other bytes stay as they are, so no text fails to decode.
const decodeAscii = (text: string) =>
  text.replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/**
 * Whether a value may stand as one path segment: not empty, "." or "..", and no "/" or "\", however many
 * times a server or the browser decodes it.
 */
export function isPathSegment(value: string | number | null | undefined): boolean {
  let text = value === null || value === undefined ? '' : String(value);
  if (text === '') return false;
  for (;;) {
    if (text === '.' || text === '..' || /[/\\]/.test(text)) return false;
    const decoded = decodeAscii(text);
    if (decoded === text) return true;
    text = decoded;
  }
}

/** Whether every segment of a built path (before its query text) keeps the path where it was written. */
export function isSafePath(path: string): boolean {
  const [segments] = path.split(/[?#]/, 1);
  return segments
    .replace(/^\//, '')
    .split('/')
    .every((segment) => isPathSegment(segment));
}

/** Who is signed in, as the request layer sees it; the store registers itself at start-up. */
export interface Session {
  /** The mall token held now, or the empty text. */
  token(): string;
  /** The server refused this token (HTTP 401). */
  expired(token: string): void;
}

let session: Session = { token: () => '', expired: () => undefined };

export function registerSession(next: Session): void {
  session = next;
}

/** The one rule for the header that carries the mall token; no token, no header. */
export function bearerHeader(token: string): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

const firstText = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';

/**
 * What every failed call of the request layer rejects with: the text to show as `msg` (and as the message), the
 * server's envelope as `data`, and the reply as `res` and `response`. A page that refuses a call it cannot make
 * rejects with one too, with its own text and no reply.
 */
export class ApiError extends Error implements ApiRejection {
  readonly msg: string;
  readonly data: ApiReply['data'];
  readonly res: ApiReply;
  readonly response: ApiReply;

  constructor(msg: string, reply: ApiReply = { statusCode: 0, data: {}, header: {} }) {
    super(msg);
    this.name = 'ApiError';
    this.msg = msg;
    this.data = reply.data;
    this.res = reply;
    this.response = reply;
  }
}

async function core<T>(
  method: Method,
  path: string,
  payload: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  if (!isSafePath(path)) {
    throw new ApiError(NOT_FOUND, { statusCode: 0, data: { status: 404, msg: NOT_FOUND }, header: {} });
  }
  const { login, base, header: extraHeader, timeout } = options;
  // The mall token goes only to the mall API server, and only on member calls.
  const token = !base && login !== false ? session.token() : '';
  const header: Record<string, string> = { ...extraHeader, ...bearerHeader(token) };

  let raw: { statusCode: number; data: unknown; header: Record<string, string> };
  try {
    raw = await platformRequest({
      url: joinApiUrl(base ?? appConfig.apiBaseUrl, path),
      method,
      data: payload,
      header,
      timeout: timeout ?? appSettings.networkTimeout.request,
    });
  } catch (error) {
    const errMsg = (error as Partial<NetworkFailure> | undefined)?.errMsg ?? '';
    throw new ApiError(/timeout/i.test(errMsg) ? TIMED_OUT : NETWORK_FAILED);
  }

  const body = isRecord(raw.data) ? (raw.data as ApiReply['data']) : {};
  const reply: ApiReply = { statusCode: raw.statusCode, data: body, header: raw.header ?? {} };
  // The server no longer knows this token; the session keeps a later login's token.
  if (raw.statusCode === 401 && token) session.expired(token);
  const httpOk = raw.statusCode >= 200 && raw.statusCode < 300;
  if (httpOk && body.status === 200) return body as ApiResponse<T>;
  throw new ApiError(firstText(body.msg, body.message) || SERVER_FAILED, reply);
}

export function get<T = unknown>(path: string, params?: Record<string, unknown>, options?: RequestOptions) {
  return core<T>('GET', path, params, options);
}

export function post<T = unknown>(path: string, data?: unknown, options?: RequestOptions) {
  return core<T>('POST', path, data, options);
}

function del<T = unknown>(path: string, data?: unknown, options?: RequestOptions) {
  return core<T>('DELETE', path, data, options);
}

export { del, del as delete };

/** The client object itself, for callers that name it. */
export const ApiClient = { get, post, delete: del };

/** The text to show for a failed call: `msg`, else the reply's `msg`, else its `message`, else the fallback. */
export function failText(rejection: unknown, fallback: string): string {
  if (!isRecord(rejection)) return fallback;
  const response = isRecord(rejection.response) ? rejection.response : {};
  const data = isRecord(response.data) ? response.data : {};
  const text = firstText(rejection.msg, data.msg, data.message);
  // A refused call never reads as done, whatever words the server sent with the refusal.
  return text && !isSuccessWording(text) ? text : fallback;
}

/** Words that report success ("兑换成功", "操作成功", "success"), not those that deny it ("未成功"). */
export function isSuccessWording(text: string): boolean {
  if (/^\s*(ok|success(ful)?)\b/i.test(text)) return true;
  return text.includes('成功') && !/(不|未|没|无法)成功|失败/.test(text);
}
