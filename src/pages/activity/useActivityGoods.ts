// What the group-buy and flash-sale detail pages do with the goods behind the activity: its specs, the star,
// buying it at its own price, and checking the chosen spec out at the activity's price.
import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import type { QueryInput } from '@/platform/query';
import { postCartAdd } from '@/api/store';
import { getCollectAdd, getCollectDel } from '@/api/user';
import { failText } from '@/api/request';
import { yrouter } from '@/utils/router';
import { cartBody } from '@/utils/spec';
import { useSpecSelection } from '@/composables/useSpecSelection';
import { useSubmitGuard } from '@/composables/useSubmitGuard';
import { requireMember } from '@/composables/useMember';
import { goodsPage, loadProductDetail } from '@/services/goods';

type GoodsId = number | string;

export function useActivityGoods(productId: () => GoodsId | undefined) {
  const selection = useSpecSelection({ productId: () => productId() ?? '' });
  const collecting = useSubmitGuard();
  const buying = useSubmitGuard();
  const userCollect = ref(false);

  async function loadSpecs(goodsId: GoodsId): Promise<void> {
    try {
      const reply = await loadProductDetail(goodsId);
      selection.setDetail(reply.data);
      selection.DefaultSelect();
      userCollect.value = !!reply.data.storeInfo.userCollect;
    } catch {
      // Without the goods' specs the spec row stays "请选择"; buying then opens the picker.
    }
  }

  async function setCollect(): Promise<void> {
    if (!requireMember()) return;
    const goodsId = productId();
    if (goodsId === undefined) return;
    const kept = userCollect.value;
    const outcome = await collecting.run(() =>
      kept ? getCollectDel(goodsId, 'collect') : getCollectAdd(goodsId, 'collect'),
    );
    if (!outcome.ran) return;
    if (outcome.ok) userCollect.value = !kept;
    else showToast({ title: failText(outcome.error, '操作失败，请稍后再试'), icon: 'none' });
  }

  /** Outside the activity: the goods' own page, at its own price. */
  function openAlone(): void {
    const goodsId = productId();
    if (goodsId !== undefined) void yrouter.push(goodsPage(goodsId));
  }

  /**
   * At the activity's price: the chosen spec, named with the activity (`activity` joins the cart line), straight
   * to checkout with the query the activity's checkout wants.
   */
  async function checkout(
    activity: Record<string, GoodsId>,
    checkoutQuery: (cartId: GoodsId) => QueryInput,
  ): Promise<void> {
    if (!requireMember()) return;
    const { spec } = selection;
    if (!spec.attrValue && spec.productAttr.length) {
      selection.openPicker();
      return;
    }
    const outcome = await buying.run(
      () => checkoutNow({ ...cartBody(spec, productId() ?? '', true), ...activity }, checkoutQuery),
      { holdOnSuccess: true },
    );
    if (outcome.ran && !outcome.ok)
      showToast({ title: failText(outcome.error, '下单失败，请稍后再试'), icon: 'none', duration: 2000 });
  }

  return { selection, buying, userCollect, loadSpecs, setCollect, openAlone, checkout };
}

/** Adds the buy-now line and opens the checkout on it; a reply without a line id is a failure. */
export async function checkoutNow(
  body: Parameters<typeof postCartAdd>[0] & Record<string, GoodsId>,
  checkoutQuery: (cartId: GoodsId) => QueryInput,
): Promise<void> {
  const reply = await postCartAdd(body);
  const { cartId } = reply.data;
  if (cartId === '') throw new Error(reply.msg || '下单失败');
  await yrouter.push({ path: '/pages/order/OrderSubmission/index', query: checkoutQuery(cartId) });
}

/** The carousel's pictures: the goods' pictures, else its one image. */
export function goodsPictures(info: { images?: string[]; image?: string }): string[] {
  return info.images?.length ? info.images : info.image ? [info.image] : [];
}
