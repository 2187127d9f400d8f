/*
 * These tests run the spec functions on a state held in memory and check both what they return and
 * what they change in place. The `state` helper assembles the attributes and the spec table and
 * applies the default selection, so a case built with it starts where the picker starts. Because
 * the functions mutate their argument, the tables carry factories or raw specs, and each case
 * builds its own state. The last group is separate: it checks how `dispatchChange` routes an event
 * record to a handler.
 */
import { describe, expect, it } from 'vitest';
import {
  cartBody,
  cartStep,
  changeAttr,
  changeCartNum,
  defaultSelect,
  emptySpecState,
  keyWithValue,
  pointsPrice,
  specKey,
  type SpecState,
} from './spec';
import { dispatchChange } from './changeFun';
import type { ProductValueEntry } from '@/types/goods';

/**
 * The price of 268 and the points of 40 differ from the defaults of `spec` (100 and 0), so a test
 * can tell whether a value came from the goods or from a spec.
 */
const goods = { id: 501, storeName: '有机羊腿', image: 'g.png', price: 268, integral: 40, stock: 7 };

/**
 * `defaultSelect` has to run last: it reads the goods, the attributes and the spec table set above
 * it, and it also gives each attribute its `index` of 0. `extra` overrides single goods fields,
 * for example `{ stock: 0 }` for a sold-out goods.
 */
function state(
  attrs: string[][],
  specs: Record<string, ProductValueEntry>,
  extra: Partial<SpecState['storeInfo']> = {},
): SpecState {
  const s = emptySpecState();
  s.storeInfo = { ...goods, ...extra };
  s.productAttr = attrs.map((values) => ({ attrValueArr: values }));
  s.productValue = specs;
  defaultSelect(s);
  return s;
}

/**
 * The picture name is derived from `unique`, so a check on `image` proves which spec was copied
 * into the selection.
 */
const spec = (stock: number, unique: string, price = 100, integral: number | string = 0) => ({
  stock,
  unique,
  price,
  integral,
  image: `${unique}.png`,
});

// Weight × packing where 2kg in a gift box is not sold.
const weightPack = () =>
  state(
    [
      ['1kg', '2kg'],
      ['简装', '礼盒'],
    ],
    {
      '1kg,简装': spec(30, 'a'),
      '1kg,礼盒': spec(5, 'b'),
      '2kg,简装': spec(3, 'c', 268, 0),
    },
  );

describe('spec key', () => {
  // Digits sort before the Chinese characters, and capitals before small letters, so 'B', 'a', 'A'
  // gives 'A,B,a'. A locale-aware sort would order these differently, and the keys would no longer
  // match the spec table.
  it.each([
    [['礼盒', '500g'], '500g,礼盒'],
    [['500g', '礼盒'], '500g,礼盒'],
    [['B', 'a', 'A'], 'A,B,a'],
    [[], ''],
  ])('%j → %s', (values, key) => expect(specKey(values)).toBe(key));

  // Both attributes start at index 0. Tapping value 1 of attribute 1 therefore keeps '1kg' and
  // swaps in '礼盒'. The state is only read, so the second call still starts from the defaults.
  it('builds the key of a tapped value with the other attributes kept', () => {
    const s = weightPack();
    expect(keyWithValue(s.productAttr, 1, 1)).toBe('1kg,礼盒');
    expect(keyWithValue(s.productAttr, 0, 1)).toBe('2kg,简装');
  });
});

describe('default selection', () => {
  // In the second row the first values form '1kg,简装', which has no entry. The default does not
  // search on for '1kg,礼盒', though that has stock, but falls back to the goods' picture and prices
  // with quantity 0.
  it.each([
    ['first values name a spec', weightPack, '1kg,简装', '已选择', { stock: 30, unique: 'a', cart_num: 1 }],
    [
      'first values name no spec',
      () =>
        state(
          [
            ['1kg', '2kg'],
            ['简装', '礼盒'],
          ],
          { '1kg,礼盒': spec(10, 'b') },
        ),
      '',
      '请选择',
      { stock: 0, unique: '', cart_num: 0, price: 268, integral: 40, image: 'g.png' },
    ],
    [
      'no attributes, with a unique',
      () => state([], {}, { unique: 'u503' }),
      '',
      '请选择',
      { stock: 7, unique: 'u503', cart_num: 1 },
    ],
    ['no attributes, no unique', () => state([], {}), '', '请选择', { stock: 7, unique: '', cart_num: 1 }],
  ])('%s', (_case, make, attrValue, attrTxt, select) => {
    const s = make();
    expect(s.attrValue).toBe(attrValue);
    expect(s.attrTxt).toBe(attrTxt);
    expect(s.productSelect).toMatchObject({ store_name: '有机羊腿', ...select });
  });

  // With no attributes and an entry under '', `defaultSelect` returns before it replaces
  // `productSelect`, so a value set beforehand must survive.
  it('keeps the selection of a goods without attributes that lists the empty key', () => {
    const s = emptySpecState();
    s.productValue = { '': spec(1, 'x') };
    s.productSelect.unique = 'kept';
    defaultSelect(s);
    expect(s.productSelect.unique).toBe('kept');
  });
});

describe('attribute change', () => {
  it('a value with a spec marks it and resets the posted quantity to 1', () => {
    const s = weightPack();
    // Starting from 4 makes the reset visible, since the default quantity is already 1.
    s.productSelect.cart_num = 4;
    changeAttr(s, { value: '1kg,礼盒', indexw: 1, indexn: 1 });
    expect(s.productAttr.map((a) => a.index)).toEqual([0, 1]);
    expect(s.productSelect).toMatchObject({ unique: 'b', stock: 5, cart_num: 1, image: 'b.png' });
    expect(s.attrTxt).toBe('已选择');
  });

  it('a value without a spec keeps the old mark and empties the choice; points fall back to the goods', () => {
    const s = weightPack();
    // '2kg,礼盒' is missing from the table, so the marks stay at 0 and 0 while the selection is
    // emptied. The goods' 40 points are copied in, and `pointsPrice` returns them as text.
    changeAttr(s, { value: '2kg,礼盒', indexw: 0, indexn: 1 });
    expect(s.productAttr.map((a) => a.index)).toEqual([0, 0]);
    expect(s).toMatchObject({ attrValue: '', attrTxt: '请选择' });
    expect(s.productSelect).toMatchObject({ stock: 0, cart_num: 0, unique: '' });
    expect(pointsPrice(s)).toBe('40');
  });
});

describe('quantity stepper', () => {
  it.each([
    ['plus at the stock keeps it', 3, 3, true, 3],
    ['minus at 1 keeps 1', 3, 1, false, 1],
    ['plus below the stock adds one', 3, 2, true, 3],
    ['plus with no stock gives 0', 0, 1, true, 0],
    ['minus with no stock gives 1', 0, 0, false, 1],
  ])('%s', (_case, stock, start, plus, expected) => {
    // The single value is chosen by default, which sets the quantity to 1; the starting number
    // must be written after that. Only plus is capped by the stock: with stock 0, plus gives
    // min(2, 0) = 0 and minus gives max(-1, 1) = 1.
    const s = state([['2kg']], { '2kg': spec(stock, 'z') });
    s.productSelect.cart_num = start;
    expect(changeCartNum(s, plus)).toBe(expected);
    expect(s.productSelect.cart_num).toBe(expected);
  });

  it('does nothing while no spec is chosen', () => {
    const s = state([['1kg']], {});
    expect(changeCartNum(s, true)).toBeUndefined();
    expect(s.productSelect.cart_num).toBe(0);
  });

  // Without attributes `attrValue` is '', and the stepper accepts an entry under that key before
  // it looks at the selection's own stock. From 1, five taps go 2, 3, 4, 4, 4 with the entry, and
  // stay at 2 without it.
  it.each([
    ['its own stock', {}, 2],
    ['the stock of the spec under the empty key', { '': spec(4, 'x') }, 4],
  ])('bounds a goods without attributes by %s', (_case, specs, limit) => {
    const s = state([], specs, { stock: 2 });
    for (let i = 0; i < 5; i += 1) changeCartNum(s, true);
    expect(s.productSelect.cart_num).toBe(limit);
  });
});

describe('add-or-buy step', () => {
  const closed = () => ({ cartAttr: false, isOpen: false });

  it.each([
    ['a chosen spec with stock', weightPack, 'post'],
    ['no spec for the values', () => state([['1kg', '2kg'], ['简装']], {}), 'refuse'],
    // Stock is the server's to refuse: its message is shown.
    ['a chosen spec without stock', () => state([['2kg']], { '2kg': spec(0, 'z') }), 'post'],
    ['no attributes, in stock', () => state([], {}), 'post'],
    ['no attributes, sold out', () => state([], {}, { stock: 0 }), 'post'],
  ] as const)('first tap opens, second tap with %s → %s', (_case, make, second) => {
    // State and flags are kept across both taps, because the second answer depends on the `isOpen`
    // that the first one set.
    const s = make();
    const flags = closed();
    expect(cartStep(s, flags)).toBe('open');
    expect(flags).toEqual({ cartAttr: true, isOpen: true });
    expect(cartStep(s, flags)).toBe(second);
    // A refusal leaves the picker shown so that another value can be picked; a chosen spec's post hides it.
    expect(flags.cartAttr).toBe(second === 'refuse' || s.attrValue === '');
  });

  it('posts the chosen spec quantity and unique', () => {
    // One plus raises the default quantity from 1 to 2, well under the stock of 30. The product id
    // passes through with its type unchanged, text or number.
    const s = weightPack();
    changeCartNum(s, true);
    expect(cartBody(s, '501', true)).toEqual({ productId: '501', cartNum: 2, new: 1, uniqueId: 'a' });
    expect(cartBody(state([], {}), 503, false)).toEqual({ productId: 503, cartNum: 1, new: 0, uniqueId: '' });
  });
});

describe('changeFun dispatch', () => {
  // The second row shows that a payload of `false` still reaches its handler. 'toString' is
  // inherited by every plain object, so a lookup that ignores ownership would find a function
  // there; the row expects no dispatch.
  it.each([
    [{ action: 'ChangeCartNum', value: true }, ['ChangeCartNum', true]],
    [{ action: 'changeattr', value: false }, ['changeattr', false]],
    [{ action: 'toString', value: 1 }, null],
    [{ action: 'unknown', value: 1 }, null],
    ['not a record', null],
    [null, null],
  ])('%j', (event, expected) => {
    // Each handler records its own name and the payload, so one array shows which handler ran,
    // with what, and that it ran once.
    const seen: unknown[] = [];
    const actions = {
      ChangeCartNum: (v: unknown) => seen.push('ChangeCartNum', v),
      changeattr: (v: unknown) => seen.push('changeattr', v),
    };
    expect(dispatchChange(actions, event)).toBe(expected !== null);
    expect(seen).toEqual(expected ?? []);
  });
});
