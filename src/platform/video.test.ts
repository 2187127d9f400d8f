/*
 * Checks that video players are found by page and identifier together, and that a failed start
 * stays inside the context.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerVideo, videoContextOn } from './video';

const element = () => ({ play: vi.fn(async () => undefined), pause: vi.fn() });

describe('video players by page and identifier', () => {
  it('finds a player on its own page only', () => {
    const first = element();
    const second = element();
    const offFirst = registerVideo(1, 'video0', first);
    // The same identifier on another page must neither replace the first player nor receive its
    // pause.
    const offSecond = registerVideo(2, 'video0', second);
    videoContextOn(1, 'video0')?.pause();
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(second.pause).not.toHaveBeenCalled();
    expect(videoContextOn(1, 'video1')).toBeNull();
    expect(videoContextOn(undefined, 'video0')).toBeNull();
    offFirst();
    offSecond();
    expect(videoContextOn(1, 'video0')).toBeNull();
  });

  it('a player that left does not take its successor with it', () => {
    const old = element();
    const fresh = element();
    const offOld = registerVideo(3, '1', old);
    registerVideo(3, '1', fresh);
    // The old player's cleanup runs after the new one took the same key, so it may remove only its
    // own registration.
    offOld();
    videoContextOn(3, '1')?.play();
    expect(fresh.play).toHaveBeenCalledTimes(1);
  });

  it('a refused start is swallowed, the player stays paused with its controls', async () => {
    const refusing = { play: vi.fn(() => Promise.reject(new Error('NotAllowedError'))), pause: vi.fn() };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerVideo(4, 'v', refusing);
    expect(() => videoContextOn(4, 'v')?.play()).not.toThrow();
    // The rejection reaches its handler in later microtasks, so the test yields twice before
    // looking for the log entry.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
