/*
 * Serves one after-sales request to its owner and carries out the two moves the customer can make
 * on it. The member routes look a record up by owner, order code and id together, check salesState
 * and state, change the record in place in the shared state and answer with a freshly built view.
 * The return parcel is not part of the record: it sits in a map tied to the state object and is
 * merged in when the view is built.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import type { MallState } from './store';
import { orderInfo } from './orders';
import type { AfterSalesFixture } from '../fixtures/mallOrders';

// After-sales requests as their detail pages read and move them: the customer may withdraw one that the
// merchant has not yet taken further, and send back the goods of an approved return.

export const couriers = [
  { id: 1, code: 'SF', name: '顺丰速运' },
  { id: 2, code: 'YTO', name: '圆通速递' },
  { id: 3, code: 'ZTO', name: '中通快递' },
  { id: 4, code: 'YD', name: '韵达快递' },
  { id: 5, code: 'EMS', name: 'EMS' },
];

/**
 * 6 to 30 ASCII letters or digits; the anchors reject a number with a space or hyphen inside.
 */
const WAYBILL = /^[A-Za-z0-9]{6,30}$/;

interface ReturnParcel {
  /**
   * Holds the courier's code, while deliveryId holds the waybill number.
   */
  deliverySn: string;
  deliveryName: string;
  deliveryId: string;
}

// Return parcels live beside the shared state, one map for each fresh state.
const parcels = new WeakMap<MallState, Map<number, ReturnParcel>>();

/**
 * Creates the map on first use and returns that same map afterwards, so callers may write through
 * the result.
 */
export function returnParcels(state: MallState): Map<number, ReturnParcel> {
  let map = parcels.get(state);
  if (!map) parcels.set(state, (map = new Map()));
  return map;
}

/** The record as the app reads it (`AfterSalesInfo`), with the lines under after-sales. */
export function afterSalesInfo(state: MallState, record: AfterSalesFixture) {
  // If the order is not found, the view still goes out, with an empty cartInfo.
  const order = state.orders.find((o) => o.orderId === record.orderCode && o.uid === record.uid);
  const lines = order
    ? orderInfo(state, order).cartInfo.filter((line) => record.lineIds.includes(line.id))
    : [];
  const parcel = returnParcels(state).get(record.id);
  return {
    id: record.id,
    orderCode: record.orderCode,
    cartInfo: lines,
    serviceType: record.serviceType,
    state: record.state,
    salesState: record.salesState,
    refundAmount: record.refundAmount,
    reasons: record.reasons,
    createTime: record.createTime,
    deliverySn: parcel?.deliverySn ?? '',
    deliveryName: parcel?.deliveryName ?? '',
    deliveryId: parcel?.deliveryId ?? '',
  };
}

/**
 * Another member's record gives undefined, just like a missing one. Ids are compared as text, so
 * "0301" does not match 301.
 */
function ownRecord(state: MallState, uid: number, key: unknown, id: unknown): AfterSalesFixture | undefined {
  return state.afterSales.find(
    (r) => r.uid === uid && r.orderCode === text(key) && String(r.id) === text(id),
  );
}

export function registerAfterSalesRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };

  app.get<{ Params: { key: string; id: string } }>('/mall/store/detail/:key/:id', member, async (request) => {
    const record = ownRecord(ctx.state, memberOf(request).uid, request.params.key, request.params.id);
    return record ? ok(afterSalesInfo(ctx.state, record)) : refuse('售后订单不存在');
  });

  app.get<{ Params: { key: string; id: string } }>('/mall/revoke/:key/:id', member, async (request) => {
    const record = ownRecord(ctx.state, memberOf(request).uid, request.params.key, request.params.id);
    if (!record) return refuse('售后订单不存在');
    // States 0 and 1 may still be withdrawn; 2 means the goods are on their way back and 3 counts
    // as settled.
    if (record.salesState !== 0 || record.state === 2 || record.state === 3)
      return refuse('该售后申请不能撤销');
    record.salesState = 1;
    return ok(afterSalesInfo(ctx.state, record), '撤销成功');
  });

  app.post('/mall/addLogisticsInformation', member, async (request) => {
    const query = queryOf(request);
    const record = ownRecord(ctx.state, memberOf(request).uid, query.orderCode, query.id);
    if (!record) return refuse('售后订单不存在');
    // Success moves state to 2, so a second submission is refused here and the first parcel
    // stands.
    if (record.salesState !== 0 || record.serviceType !== 1 || record.state !== 1)
      return refuse('当前售后状态不能填写物流');
    const courier = couriers.find((c) => c.code === text(query.code));
    if (!courier) return refuse('请选择快递公司');
    const waybill = text(query.postalCode);
    // The checks come before both writes, so refused input leaves neither a parcel nor a changed
    // state.
    if (!WAYBILL.test(waybill)) return refuse('快递单号不正确');
    returnParcels(ctx.state).set(record.id, {
      deliverySn: courier.code,
      deliveryName: courier.name,
      deliveryId: waybill,
    });
    // The parcel is on its way back: the merchant now waits for it.
    record.state = 2;
    return ok(afterSalesInfo(ctx.state, record), '提交成功');
  });

  // Open to guests; the code of an entry is what addLogisticsInformation looks up.
  app.get('/mall/order/qvExpress', async () => ok(couriers));
}
