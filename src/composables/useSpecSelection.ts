// The spec choice that the showcase shop and the goods page share: the picker's state, its actions and the
// add-or-buy step that opens the picker or posts the cart line.
import { computed, reactive, ref, type Ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { postCartAdd } from '@/api/store';
import { failText } from '@/api/request';
import { yrouter } from '@/utils/router';
import { dispatchChange, type ChangeActions } from '@/utils/changeFun';
import {
  cartBody,
  cartStep,
  changeAttr,
  changeCartNum,
  defaultSelect,
  emptySpecState,
  OUT_OF_STOCK,
  readAttrChange,
} from '@/utils/spec';
import type { GoodsDetail } from '@/types/goods';
import { useSubmitGuard } from './useSubmitGuard';
import { requireMember } from './useMember';

export interface SpecSelectionOptions {
  /** The goods id as the page received it. */
  productId: () => string | number;
  isIntegral?: Ref<boolean>;
  /** After "添加购物车成功" (the goods page refreshes its cart badge). */
  onAdded?: () => void;
}

export function useSpecSelection(options: SpecSelectionOptions) {
  const spec = reactive(emptySpecState());
  const flags = reactive({ cartAttr: false, isOpen: false });
  const cart_num = ref(1);
  const joinCartShow = ref(false);
  const tapBuyShow = ref(false);
  const isIntegral = options.isIntegral ?? ref(false);
  const posting = useSubmitGuard();

  /** What the picker receives. */
  const attr = computed(() => ({
    cartAttr: flags.cartAttr,
    productAttr: spec.productAttr,
    productSelect: spec.productSelect,
  }));

  function setDetail(detail: GoodsDetail): void {
    spec.storeInfo = detail.storeInfo;
    spec.productAttr = detail.productAttr;
    spec.productValue = detail.productValue;
  }

  const DefaultSelect = () => defaultSelect(spec);

  function ChangeAttr(value: unknown): void {
    const change = readAttrChange(value);
    if (change) changeAttr(spec, change);
  }

  function ChangeCartNum(value: unknown): void {
    const next = changeCartNum(spec, value === true);
    if (next !== undefined) cart_num.value = next;
  }

  function changeattr(value: unknown): void {
    joinCartShow.value = false;
    tapBuyShow.value = false;
    flags.cartAttr = value === true;
    flags.isOpen = false;
  }

  /** Shows the picker without a footer mode (the goods page's spec row). */
  function openPicker(): void {
    flags.cartAttr = true;
    flags.isOpen = true;
  }

  const pickerActions: ChangeActions = { ChangeAttr, ChangeCartNum, changeattr };

  /** The picker's events, with the host's own further actions. */
  function changeFun(event: unknown, extra: ChangeActions = {}): void {
    dispatchChange({ ...pickerActions, ...extra }, event);
  }

  async function post(buyNow: boolean): Promise<void> {
    const outcome = await posting.run(() => postCartAdd(cartBody(spec, options.productId(), buyNow)));
    if (!outcome.ran) return;
    if (!outcome.ok) {
      joinCartShow.value = false;
      tapBuyShow.value = false;
      flags.isOpen = false;
      showToast({ title: failText(outcome.error, '加入购物车失败'), icon: 'none', duration: 2000 });
      return;
    }
    flags.isOpen = false;
    flags.cartAttr = false;
    joinCartShow.value = false;
    tapBuyShow.value = false;
    const reply = outcome.value;
    if (!buyNow) {
      showToast({ title: '添加购物车成功', icon: 'success', duration: 2000 });
      options.onAdded?.();
      return;
    }
    const { cartId } = reply.data;
    if (cartId === '') {
      showToast({ title: reply.msg || '下单失败，请稍后再试', icon: 'none', duration: 2000 });
      return;
    }
    void yrouter.push({
      path: '/pages/order/OrderSubmission/index',
      query: { id: cartId, isIntegral: isIntegral.value },
    });
  }

  /** "加入购物车" (`new` 0) or "即刻购买" (`new` 1): opens the picker, or posts once a buyable spec is chosen. */
  function goCat(buyNow: 0 | 1): void {
    const step = cartStep(spec, flags);
    if (step === 'open') return;
    if (step === 'post' && !requireMember()) {
      // Back from the login page the picker is still open on the same choice, one tap from posting.
      flags.cartAttr = true;
      return;
    }
    // After the tap handler: undoes the footer mode it sets after calling this step.
    setTimeout(() => {
      joinCartShow.value = false;
      tapBuyShow.value = false;
    });
    if (step === 'refuse') {
      showToast({ title: OUT_OF_STOCK, icon: 'none', duration: 2000 });
      return;
    }
    void post(buyNow === 1);
  }

  return {
    spec,
    flags,
    attr,
    cart_num,
    joinCartShow,
    tapBuyShow,
    isIntegral,
    posting: posting.busy,
    setDetail,
    DefaultSelect,
    ChangeAttr,
    ChangeCartNum,
    changeattr,
    openPicker,
    changeFun,
    goCat,
  };
}

export type SpecSelection = ReturnType<typeof useSpecSelection>;
