/*
 * Runs the order actions against mocked API calls and feedback, and checks both how each promise
 * settles and what the customer was shown. Each test calls setup for its own mocks and its own
 * actions, so no order stays locked from one test to the next. Rejections go through failure,
 * which turns them into values to inspect. The payment tests follow the sequence of request,
 * balance refresh and status check; the later ones cover the lock per order and the
 * confirm-then-send path that cancel, receipt and delete share.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createOrderActions,
  isQuietOrderFailure,
  OrderActionError,
  type OrderActionDeps,
} from './orderActions';
import { ApiError } from '@/api/request';

/**
 * The null default suits the writes, whose replies the actions ignore. A status check needs an
 * order instead: null data reads as no status and so as unpaid.
 */
const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: 'ok', data });
/**
 * A refusal as it arrives over a working connection: HTTP 200 outside, status 500 in the body. The
 * same text is the error's message, which the tests expect to reach the toast.
 */
const refused = (msg: string) =>
  Promise.reject(new ApiError(msg, { statusCode: 200, data: { status: 500, msg }, header: {} }));
/**
 * Only `_status._type` decides how a payment ends; the other fields just give the record its
 * shape.
 */
const orderWith = (status: number) => ({ orderId: 'LV1', _status: { _type: status }, cartInfo: [] });

/**
 * Overrides replace single API mocks, and `confirmed` is the customer's answer to every question.
 * By default the status check finds 1, which counts as paid, so a payment succeeds unless a test
 * says otherwise.
 */
function setup(overrides: Partial<OrderActionDeps['api']> = {}, confirmed = true) {
  const api = {
    payOrder: vi.fn(() => ok()),
    cancelOrder: vi.fn(() => ok()),
    takeOrder: vi.fn(() => ok()),
    delOrder: vi.fn(() => ok()),
    orderDetail: vi.fn(() => ok(orderWith(1))),
    ...overrides,
  } as unknown as OrderActionDeps['api'];
  const deps = {
    api,
    refreshUser: vi.fn(() => Promise.resolve()),
    confirm: vi.fn(() => Promise.resolve(confirmed)),
    toast: vi.fn(),
    loading: vi.fn(),
  };
  return {
    deps,
    api: api as unknown as Record<string, ReturnType<typeof vi.fn>>,
    actions: createOrderActions(deps),
  };
}

/**
 * Gives null for a resolved action, so a test that expects an error fails on its assertion.
 * Calling it at once also attaches a handler, so a rejection awaited later is not reported as
 * unhandled.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as OrderActionError,
  );

describe('payOrderHandle', () => {
  // The last column follows the pay type, not the outcome: "yue" refreshes the member even when
  // the order is still unpaid, because the refresh runs before the check. Status 9 passes only
  // together with "offline"; it is not among the paid statuses.
  it.each([
    ['balance, now paid', 'yue', 1, 'resolves', true],
    ['platform pay, now paid', 'weixin', 1, 'resolves', false],
    ['offline, now waiting for it', 'offline', 9, 'resolves', false],
    ['balance, still unpaid', 'yue', 0, 'rejects', true],
    ['platform pay, still unpaid', 'weixin', 0, 'rejects', false],
    ['offline, still unpaid', 'offline', 0, 'rejects', false],
  ] as const)('%s: %s', async (_case, payType, status, outcome, refreshesUser) => {
    const { deps, api, actions } = setup({ orderDetail: vi.fn(() => ok(orderWith(status))) as never });
    const error = await failure(actions.payOrderHandle('LV1', payType, 'app'));
    expect(api.payOrder).toHaveBeenCalledWith('LV1', payType, 'app');
    expect(api.orderDetail).toHaveBeenCalledWith('LV1');
    expect(deps.refreshUser).toHaveBeenCalledTimes(refreshesUser ? 1 : 0);
    if (outcome === 'resolves') {
      expect(error).toBeNull();
    } else {
      // The error carries the same text as the toast, since both come from one call of fail.
      expect(error).toMatchObject({ kind: 'failed', msg: '订单尚未支付成功，请稍后刷新查看' });
      expect(deps.toast).toHaveBeenCalledWith('订单尚未支付成功，请稍后刷新查看', 'none');
    }
  });

  it('a refused payment shows the server text, asks nothing more and keeps the balance record', async () => {
    // The first send throws, so neither the refresh nor the status check behind it is reached.
    const { deps, api, actions } = setup({ payOrder: vi.fn(() => refused('余额不足')) as never });
    const error = await failure(actions.payOrderHandle('LV1', 'yue', 'app'));
    expect(error).toMatchObject({ kind: 'failed', msg: '余额不足' });
    expect(deps.toast).toHaveBeenCalledWith('余额不足', 'none');
    expect(api.orderDetail).not.toHaveBeenCalled();
    expect(deps.refreshUser).not.toHaveBeenCalled();
    // The mask is gone before the toast, and stays gone.
    expect(deps.loading.mock.calls.at(-1)).toEqual([null]);
    // Vitest numbers calls in one sequence across mocks, so the last mask call can be compared
    // with the first toast.
    expect(deps.loading.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      deps.toast.mock.invocationCallOrder[0],
    );
  });

  it('a paid order whose check fails is reported as unconfirmed, not as paid', async () => {
    // An error with an empty message has no text of its own to show, so the fallback given to the
    // status check is expected.
    const { deps, actions } = setup({ orderDetail: vi.fn(() => Promise.reject(new ApiError(''))) as never });
    const error = await failure(actions.payOrderHandle('LV1', 'yue', 'app'));
    expect(error).toMatchObject({ kind: 'failed', msg: '未能确认支付结果，请刷新订单查看' });
    // The refresh had already run when the check failed.
    expect(deps.refreshUser).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalledWith('支付成功', 'success');
  });
});

describe('one write per order', () => {
  it('a second tap while the first is in flight sends nothing and rejects quietly', async () => {
    let release!: () => void;
    // `release` gets its value only once payOrder is called, and the request stays open until the
    // test calls it. That keeps LV1 locked for the steps in between.
    const payOrder = vi.fn(() => new Promise((resolve) => (release = () => resolve({ status: 200 }))));
    const { api, actions } = setup({ payOrder: payOrder as never });
    // Nothing is awaited here, so the four calls overlap. The lock goes by order id, not by
    // action: paying or cancelling LV1 again is busy, while LV2 goes through.
    const first = actions.payOrderHandle('LV1', 'yue', 'app');
    const second = failure(actions.payOrderHandle('LV1', 'yue', 'app'));
    const otherAction = failure(actions.cancelOrderHandle('LV1'));
    const otherOrder = actions.cancelOrderHandle('LV2');
    const busy = await second;
    expect(busy).toMatchObject({ kind: 'busy' });
    expect(isQuietOrderFailure(busy)).toBe(true);
    expect(await otherAction).toMatchObject({ kind: 'busy' });
    // LV2 finishes while LV1 is still held, which shows that one order does not wait for another.
    await otherOrder;
    expect(api.cancelOrder).toHaveBeenCalledWith('LV2');
    release();
    await first;
    expect(payOrder).toHaveBeenCalledTimes(1);
    // Settled: the order takes a new action again.
    await actions.delOrderHandle('LV1');
    expect(api.delOrder).toHaveBeenCalledWith('LV1');
  });

  it('a failed action releases the order for a retry', async () => {
    // The first call is refused and later ones succeed, so the two attempts below take different
    // paths through the same actions object.
    const payOrder = vi.fn().mockReturnValueOnce(refused('网络连接失败，请检查网络')).mockReturnValue(ok());
    const { actions } = setup({ payOrder: payOrder as never });
    await failure(actions.payOrderHandle('LV1', 'weixin', 'app'));
    // Paid, it hands on the order as its check read it.
    await expect(actions.payOrderHandle('LV1', 'weixin', 'app')).resolves.toEqual({
      status: 200,
      msg: 'ok',
      data: orderWith(1),
    });
    // Had the failure left the order locked, the second attempt would be busy and the count would
    // stay at 1.
    expect(payOrder).toHaveBeenCalledTimes(2);
  });
});

describe('cancel, receipt and delete', () => {
  // Columns: the action, the API call it makes, the question it asks and its success toast.
  // Receipt has null there because the page shows that message itself.
  const cases = [
    ['cancelOrderHandle', 'cancelOrder', '确认取消该订单？', '订单已取消'],
    ['takeOrderHandle', 'takeOrder', '确认已收到商品？', null],
    ['delOrderHandle', 'delOrder', '确认删除该订单？', '删除成功'],
  ] as const;

  it.each(cases)('%s asks first and sends %s with the order id', async (handle, request, question, done) => {
    const { deps, api, actions } = setup();
    await actions[handle]('LV9');
    expect(deps.confirm).toHaveBeenCalledWith(question);
    expect(api[request]).toHaveBeenCalledWith('LV9');
    if (done) expect(deps.toast).toHaveBeenCalledWith(done, 'success');
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  // The question comes before the loading mask and the request, so a "no" leaves nothing to undo
  // or to report.
  it.each(cases)('%s declined sends nothing and rejects quietly', async (handle, request) => {
    const { deps, api, actions } = setup({}, false);
    const error = await failure(actions[handle]('LV9'));
    expect(error).toMatchObject({ kind: 'declined' });
    expect(isQuietOrderFailure(error)).toBe(true);
    expect(api[request]).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each(cases)('%s refused rejects with the server text, never a success', async (handle, request) => {
    const { deps, actions } = setup({ [request]: vi.fn(() => refused('订单状态已变更')) });
    const error = await failure(actions[handle]('LV9'));
    expect(error).toMatchObject({ kind: 'failed', msg: '订单状态已变更' });
    expect(isQuietOrderFailure(error)).toBe(false);
    // Comparing the whole call list also rules out a second toast, such as a success after the
    // refusal.
    expect(deps.toast.mock.calls).toEqual([['订单状态已变更', 'none']]);
  });
});
