/*
 * Covers how a load's phase and the page's content combine into one view, first as plain functions
 * and then through the paginator and useLoad. The main concern is keeping a failure apart from an
 * empty answer. Failures are asserted through view, error and phase, because the loaders catch a
 * rejected call and resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadView, useLoad, type LoadPhase, type LoadView } from './useLoad';
import { paginatorPhase, usePaginator, type PaginatorState } from './usePaginator';
import { deferred } from '@/testing/deferred';
import { ApiError } from '@/api/request';

// Vitest lifts this above the imports, so modules loaded there that use the platform feedback get
// the fake.
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));

describe('failed against empty', () => {
  // Content is looked at first, so the phase matters only in rows without it. 'empty' needs both a
  // loaded phase and no content.
  it.each<[LoadPhase, boolean, LoadView]>([
    ['idle', false, 'loading'],
    ['loading', false, 'loading'],
    ['failed', false, 'failed'],
    ['loaded', false, 'empty'],
    ['loaded', true, 'shown'],
    // What is on screen stays through a reload and its failure.
    ['loading', true, 'shown'],
    ['failed', true, 'shown'],
  ])('%s with content %s shows %s', (phase, content, view) => {
    expect(loadView(phase, content)).toBe(view);
  });

  // The paginator returns to idle between pages, so its state alone cannot tell "not asked yet"
  // from "pages are here"; the flag decides. An error reads as failed with or without loaded
  // pages.
  it.each<[PaginatorState, boolean, LoadPhase]>([
    ['idle', false, 'idle'],
    ['loading', false, 'loading'],
    ['error', false, 'failed'],
    ['error', true, 'failed'],
    ['idle', true, 'loaded'],
    ['done', true, 'loaded'],
  ])('paginator %s (pages loaded %s) is %s', (state, loaded, phase) => {
    expect(paginatorPhase(state, loaded)).toBe(phase);
  });
});

describe('paginator view', () => {
  it.each<[string, () => Promise<number[]>, LoadView, string]>([
    ['an empty reply is empty', () => Promise.resolve([]), 'empty', ''],
    [
      'a rejected first page is failed, with its text',
      () => Promise.reject(new ApiError('未登录')),
      'failed',
      '未登录',
    ],
    [
      'a time-out without text is failed',
      () => Promise.reject(new ApiError('')),
      'failed',
      '加载失败，请稍后再试',
    ],
    ['rows are shown', () => Promise.resolve([1, 2]), 'shown', ''],
  ])('%s', async (_name, fetchPage, view, error) => {
    const list = usePaginator({ fetchPage, lifecycle: false });
    // Before the first request the view already waits, so the empty message cannot appear ahead of
    // a reply.
    expect(list.view.value).toBe('loading');
    await list.loadNext();
    expect(list.view.value).toBe(view);
    expect(list.error.value).toBe(error);
  });

  it('a refresh that fails after an empty list reads as failed, not empty', async () => {
    let fail = false;
    const list = usePaginator({
      fetchPage: () => (fail ? Promise.reject(new ApiError('服务器忙')) : Promise.resolve([])),
      lifecycle: false,
    });
    await list.loadNext();
    expect(list.view.value).toBe('empty');
    // The same list now rejects. Its earlier empty page holds no rows to keep on screen, so the
    // failure has to replace the empty view.
    fail = true;
    await list.refresh();
    expect(list.view.value).toBe('failed');
  });
});

describe('useLoad', () => {
  // The error text has three sources: the ApiError's own message, the failText when the rejection
  // is a plain Error (its 'x' is not shown), and the text returned by refusal for a reply that did
  // resolve.
  it.each([
    ['a rejection', () => Promise.reject(new ApiError('服务器开小差了')), undefined, '服务器开小差了'],
    ['a rejection without text', () => Promise.reject(new Error('x')), undefined, '商品加载失败'],
    ['a reply named a refusal', () => Promise.resolve({ code: 500 }), () => '数据查询失败', '数据查询失败'],
  ])('%s fails with its text', async (_name, call, refusal, text) => {
    const load = useLoad();
    const outcome = await load.run(call, { failText: '商品加载失败', refusal });
    expect(outcome).toMatchObject({ stale: false, ok: false });
    expect(load.phase.value).toBe('failed');
    expect(load.error.value).toBe(text);
    // view takes a function, not a value, so the computed view can follow content that changes
    // later.
    expect(load.view(() => false).value).toBe('failed');
  });

  it('a retry that succeeds clears the failure; an empty answer then reads as empty', async () => {
    const load = useLoad();
    await load.run(() => Promise.reject(new ApiError('no')));
    const outcome = await load.run(() => Promise.resolve([]));
    // An empty array is still a success for run. Whether the page reads as empty comes from the
    // hasContent answer, not from the reply.
    expect(outcome).toEqual({ stale: false, ok: true, value: [] });
    expect(load.error.value).toBe('');
    expect(load.view(() => false).value).toBe('empty');
  });

  it('a late reply of an older run changes nothing', async () => {
    const load = useLoad();
    const old = deferred<string>();
    const first = load.run(() => old.promise);
    // This run starts second and fails, leaving the phase at failed. The older reply then
    // resolves, but run returns on a stale outcome before writing phase or error, so the failure
    // stands.
    await load.run(() => Promise.reject(new ApiError('no')));
    old.resolve('late');
    expect(await first).toEqual({ stale: true });
    expect(load.phase.value).toBe('failed');
  });
});
