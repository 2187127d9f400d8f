/*
 * Runs the three network calls against a stubbed fetch and a fake clock. The shared table puts
 * each call through the same time-out and lost-connection cases, with its name expected as the
 * prefix of the error message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, request, uploadFile } from './network';
import { PlatformFailure } from './failure';

const fetchMock = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

/** A reply whose headers arrived but whose body never finishes. */
const stalledReply = () => ({
  status: 200,
  headers: new Headers(),
  // Headers alone must not stop the clock, so reading the body hangs for good.
  text: () => new Promise<string>(() => undefined),
  blob: () => new Promise<Blob>(() => undefined),
});

const calls = [
  ['request', () => request({ url: 'http://api/x' })],
  ['uploadFile', () => uploadFile({ url: 'http://api/up', file: new Blob(['x']), name: 'file' })],
  ['downloadFile', () => downloadFile({ url: 'http://res/a.apk' })],
] as const;

describe('network time-outs', () => {
  it.each(calls)('%s times out after 60000 ms even when the body stalls', async (kind, call) => {
    fetchMock.mockResolvedValue(stalledReply());
    let outcome: unknown = 'pending';
    // The outcome is recorded, not awaited, because the promise cannot settle until the test moves
    // the clock. Attaching both handlers now also keeps the later rejection handled.
    call().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // One millisecond short of the limit nothing may have settled; the next one makes 60000 and
    // must fail the call.
    await vi.advanceTimersByTimeAsync(59999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new PlatformFailure(`${kind}:fail timeout`));
  });

  it.each(calls)('%s reports a lost connection as a failure', async (kind, call) => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(call()).rejects.toEqual(new PlatformFailure(`${kind}:fail Failed to fetch`));
  });

  it('answers the status and the parsed body of a reply', async () => {
    fetchMock.mockResolvedValue(new Response('{"status":200,"data":[1]}', { status: 201 }));
    await expect(request({ url: 'http://api/x', data: { page: 1, q: 'a b' } })).resolves.toMatchObject({
      statusCode: 201,
      data: { status: 200, data: [1] },
    });
    expect(fetchMock.mock.calls[0][0]).toBe('http://api/x?page=1&q=a%20b');
  });
});
