// The four actions on a mall order: pay, cancel, confirm receipt, delete. Pages call these, never the order API.
import * as orderApi from '@/api/order';
import { failText } from '@/api/request';
import { createKeyedSubmitGuard } from '@/utils/submitGuard';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';
import { store } from '@/store';
import type { ApiResponse, OrderInfo, PayType } from '@/types/records';

type Id = string | number;

/**
 * Why an action did not take place. `busy`: the same order has an action in flight (a second tap);
 * `declined`: the customer said no in the confirmation; `failed`: the server refused or could not be reached.
 * A failure has already been shown to the customer; pages only reload or stay.
 */
export class OrderActionError extends Error {
  constructor(
    readonly kind: 'busy' | 'declined' | 'failed',
    readonly msg: string = '',
  ) {
    super(msg || kind);
    this.name = 'OrderActionError';
  }
}

export interface OrderActionDeps {
  api: Pick<typeof orderApi, 'payOrder' | 'cancelOrder' | 'takeOrder' | 'delOrder' | 'orderDetail'>;
  /** Fetches the signed-in member again (its balance after a balance payment). */
  refreshUser(): Promise<unknown>;
  confirm(content: string): Promise<boolean>;
  toast(title: string, icon: 'success' | 'none'): void;
  loading(title: string | null): void;
}

// Paid and beyond: "待发货", "待收货", "待评价", "已完成".
const PAID_STATUSES = new Set([1, 2, 3, 4]);
const OFFLINE_WAITING = 9;

function statusOf(order: OrderInfo | null): number | null {
  const code = order?._status._type;
  return code !== undefined && Number.isInteger(code) ? code : null;
}

export function createOrderActions(deps: OrderActionDeps) {
  // One write per order at a time, whichever action it is.
  const guard = createKeyedSubmitGuard();

  async function guarded<T>(orderId: Id, action: () => Promise<T>): Promise<T> {
    const outcome = await guard.run(orderId, action);
    if (!outcome.ran) throw new OrderActionError('busy');
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  function fail(msg: string): never {
    deps.toast(msg, 'none');
    throw new OrderActionError('failed', msg);
  }

  /** Runs one request under the loading mask; a refusal is shown and becomes a failed action. */
  async function send<T>(title: string, call: () => Promise<T>, fallback: string): Promise<T> {
    deps.loading(title);
    let value: T;
    try {
      value = await call();
    } catch (error) {
      // The mask goes first: hiding it after the toast would take the toast with it.
      deps.loading(null);
      return fail(failText(error, fallback));
    }
    deps.loading(null);
    return value;
  }

  async function ask(content: string): Promise<void> {
    if (!(await deps.confirm(content))) throw new OrderActionError('declined');
  }

  return {
    /**
     * Resolves once the server reports the order paid (for "offline": waiting for the offline payment), with the
     * order as that check read it, so the page that shows the order need not ask for it again.
     */
    payOrderHandle(orderId: Id, payType: PayType, from: string): Promise<ApiResponse<OrderInfo | null>> {
      return guarded(orderId, async () => {
        await send('支付中', () => deps.api.payOrder(orderId, payType, from), '支付失败，请稍后再试');
        // A balance payment changed the balance whatever the check below finds.
        if (payType === 'yue') await deps.refreshUser().catch(() => undefined);
        const reply: ApiResponse<OrderInfo | null> = await send(
          '支付中',
          () => deps.api.orderDetail(orderId),
          '未能确认支付结果，请刷新订单查看',
        );
        const status = statusOf(reply.data);
        if (payType === 'offline' && status === OFFLINE_WAITING) {
          deps.toast('已选择线下支付', 'success');
          return reply;
        }
        if (status === null || !PAID_STATUSES.has(status)) fail('订单尚未支付成功，请稍后刷新查看');
        deps.toast('支付成功', 'success');
        return reply;
      });
    },

    cancelOrderHandle(orderId: Id): Promise<void> {
      return guarded(orderId, async () => {
        await ask('确认取消该订单？');
        await send('提交中', () => deps.api.cancelOrder(orderId), '取消订单失败，请稍后再试');
        deps.toast('订单已取消', 'success');
      });
    },

    /** The page shows "确认完成" itself after it resolves. */
    takeOrderHandle(orderId: Id): Promise<void> {
      return guarded(orderId, async () => {
        await ask('确认已收到商品？');
        await send('提交中', () => deps.api.takeOrder(orderId), '确认收货失败，请稍后再试');
      });
    },

    delOrderHandle(orderId: Id): Promise<void> {
      return guarded(orderId, async () => {
        await ask('确认删除该订单？');
        await send('提交中', () => deps.api.delOrder(orderId), '删除订单失败，请稍后再试');
        deps.toast('删除成功', 'success');
      });
    },
  };
}

export type OrderActions = ReturnType<typeof createOrderActions>;

/** True when the action did not take place for a reason already settled with the customer (busy or declined). */
export function isQuietOrderFailure(error: unknown): boolean {
  return error instanceof OrderActionError && error.kind !== 'failed';
}

const actions = createOrderActions({
  api: orderApi,
  refreshUser: () => store.dispatch('getUser', true),
  confirm: async (content) => (await showModal({ title: '提示', content })).confirm,
  toast: (title, icon) => showToast({ title, icon }),
  loading: (title) => (title === null ? hideLoading() : showLoading({ title, mask: true })),
});

export const { payOrderHandle, cancelOrderHandle, takeOrderHandle, delOrderHandle } = actions;
