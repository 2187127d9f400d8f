/*
 * Sends requests, uploads and downloads through fetch, each under a single time-out that covers
 * the reply's body as well. The three exported calls only prepare the address, headers and body
 * and say how to read the reply; the shared helper runs the race and turns every error in it into
 * a failure naming the call. An HTTP error status is no failure here: a 404 resolves with its
 * status code, and the caller has to check it.
 */
import { platformConfig } from './setup';
import { buildQuery, type QueryInput } from './query';
import { PlatformFailure } from './failure';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  url: string;
  method?: Method;
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
}

export interface RequestSuccess<T = unknown> {
  statusCode: number;
  /** The parsed body when it is JSON, else the body text. */
  data: T | string;
  header: Record<string, string>;
}

export interface NetworkFailure {
  errMsg: string;
}

/**
 * fetch and the reading of its reply under one time-out; rejects with a failure's `errMsg` when the connection
 * fails or time runs out, so a reply whose body stalls cannot hang its caller.
 */
async function fetchWithTimeout<T>(
  kind: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Aborting comes first, so the signal is already marked when the catch below reads it,
      // whichever promise rejects first.
      controller.abort();
      reject(new Error('timeout'));
    }, timeout);
  });
  // Fetch and reading form one promise, so the race is won only when the body has been read.
  const work = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
  try {
    return await Promise.race([work, expired]);
  } catch (error) {
    throw new PlatformFailure(
      controller.signal.aborted ? `${kind}:fail timeout` : `${kind}:fail ${(error as Error).message}`,
    ) satisfies NetworkFailure;
  } finally {
    // Runs on success too; otherwise the timer would fire later and abort a call that is already
    // over.
    clearTimeout(timer);
  }
}

function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {};
  // Headers yields its names in lower case, so look up `content-type`, not `Content-Type`.
  response.headers.forEach((value, key) => (result[key] = value));
  return result;
}

function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestSuccess<T>> {
  const method = options.method ?? 'GET';
  // A copy, because a content type may be added below and the caller's object must stay as it was.
  const header: Record<string, string> = { ...(options.header ?? {}) };
  let url = options.url;
  let body: string | undefined;
  if (method === 'GET') {
    const text =
      options.data && typeof options.data === 'object' ? buildQuery(options.data as QueryInput) : '';
    // Page 1 added to `/x` gives `/x?page=1`, and added to `/x?a=2` gives `/x?a=2&page=1`.
    if (text) url += (url.includes('?') ? '&' : '?') + text;
  } else if (options.data !== undefined) {
    const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    if (contentType?.includes('application/x-www-form-urlencoded') && typeof options.data === 'object') {
      body = buildQuery(options.data as QueryInput);
    } else {
      if (!contentType) header['Content-Type'] = 'application/json';
      // A string is sent as it is, so a caller passing text under the default JSON type must have
      // serialised it already.
      body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
    }
  }
  return fetchWithTimeout(
    'request',
    url,
    { method, headers: header, body },
    options.timeout ?? platformConfig().requestTimeout,
    async (response) => ({
      statusCode: response.status,
      data: parseBody(await response.text()) as T | string,
      header: headersOf(response),
    }),
  );
}

export interface UploadOptions {
  url: string;
  file: Blob;
  name: string;
  fileName?: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export async function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
  // A plain Blob has no name and a File's may be empty; both fall back to `upload`.
  const fileName = options.fileName ?? ((options.file as File).name || 'upload');
  form.append(options.name, options.file, fileName);
  // The browser writes the multipart content type with its boundary itself; a content type passed
  // in `header` would replace it and lose the boundary.
  return fetchWithTimeout(
    'uploadFile',
    options.url,
    { method: 'POST', headers: options.header, body: form },
    options.timeout ?? platformConfig().uploadTimeout,
    async (response) => ({ statusCode: response.status, data: await response.text() }),
  );
}

export interface DownloadResult {
  statusCode: number;
  /** An object URL of the downloaded body. */
  tempFilePath: string;
  blob: Blob;
}

export async function downloadFile(options: { url: string; timeout?: number }): Promise<DownloadResult> {
  return fetchWithTimeout(
    'downloadFile',
    options.url,
    {},
    options.timeout ?? platformConfig().downloadTimeout,
    async (response) => {
      const blob = await response.blob();
      // The object URL keeps the blob in memory until it is revoked, which is left to the caller.
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob), blob };
    },
  );
}
