/*
 * Covers the cart rules in two halves: pure arithmetic on lines and stepper taps, then the queue
 * that sends quantity changes. The queue tests hold each request open and settle it by hand, so a
 * tap can be placed while another change is in flight. What was sent, what was refused and the
 * last accepted value are then compared.
 */
import { describe, expect, it } from 'vitest';
import { cartSummary, createSerialUpdates, lineStock, steppedQuantity } from './cart';

const line = (truePrice: number | string, cartNum: number, checked = true) => ({
  truePrice,
  cartNum,
  checked,
});

describe('cart total', () => {
  // Sums run in whole fen: '188.00' × 3 is 56400, plus 19800 gives 76200. `count` counts selected
  // lines, not pieces, so that row expects 2. An empty cart is not "all selected", although no
  // line is unselected.
  it.each([
    ['nothing in the cart', [], 0, 0, false],
    ['one line', [line(198, 1)], 19800, 1, true],
    ['yuan with fen, no float noise', [line('0.1', 1), line(0.2, 1)], 30, 2, true],
    ['quantities count', [line('188.00', 3), line(198, 1)], 76200, 2, true],
    ['unselected lines stay out', [line(188, 2), line(198, 1, false)], 37600, 1, false],
    ['a price that is no amount counts 0', [line('—', 2), line(9.9, 3)], 2970, 2, true],
  ])('%s', (_case, lines, totalFen, count, allSelected) => {
    expect(cartSummary(lines)).toEqual({ totalFen, count, allSelected });
  });

  it.each([
    ['the spec stock wins over the line stock', { attrInfo: { stock: 5 }, stock: 9 }, 5],
    ['no spec: the line stock', { attrInfo: null, stock: 9 }, 9],
    ['nothing: 0', { stock: undefined }, 0],
  ])('%s', (_case, value, stock) => expect(lineStock(value)).toBe(stock));

  // Minus stops at 1 and ignores the stock; plus may reach the stock (4 to 5 of 5) but not pass
  // it.
  it.each([
    [1, 5, false, undefined],
    [2, 5, false, 1],
    [5, 5, true, undefined],
    [4, 5, true, 5],
  ])('stepper from %i (stock %i, plus %s) → %s', (current, stock, plus, next) => {
    expect(steppedQuantity(current, stock, plus)).toBe(next);
  });
});

describe('quantity changes per line', () => {
  // Builds a queue over a fake server whose promises stay pending until `flush` runs; `refuse`
  // picks the values it rejects.
  function harness(refuse: (value: number) => boolean = () => false) {
    const sent: [string, number][] = [];
    const refused: [string, number | undefined][] = [];
    let release: (() => void)[] = [];
    const updates = createSerialUpdates(
      (key, value) => {
        sent.push([key, value]);
        return new Promise<void>((resolve, reject) => {
          release.push(() => (refuse(value) ? reject(new Error('库存不足')) : resolve()));
        });
      },
      (key, confirmed) => refused.push([key, confirmed]),
    );
    // Settling one request can make the queue send the next, which pushes a new release. The list
    // is therefore swapped out before its entries run, and the timer lets pending promise
    // callbacks finish before the loop looks again.
    const flush = async () => {
      while (release.length) {
        const now = release;
        release = [];
        now.forEach((r) => r());
        await new Promise((r) => setTimeout(r));
      }
    };
    return { updates, sent, refused, flush };
  }

  it('sends one request at a time per line, and only the latest of the taps made meanwhile', async () => {
    const { updates, sent, flush } = harness();
    updates.known(7, 1);
    void updates.set(7, 2);
    void updates.set(7, 3);
    void updates.set(7, 4);
    void updates.set(8, 2);
    // The first send of a key happens inside `set` itself, before any await. Key 8 does not wait
    // for key 7, and 3 and 4 are still held back.
    expect(sent).toEqual([
      ['7', 2],
      ['8', 2],
    ]);
    await flush();
    // 4 replaced 3 in the waiting slot, so 3 is not sent at all.
    expect(sent).toEqual([
      ['7', 2],
      ['8', 2],
      ['7', 4],
    ]);
    expect(updates.confirmed(7)).toBe(4);
  });

  it('a refusal hands back the last accepted quantity and drops what waited', async () => {
    const { updates, sent, refused, flush } = harness((value) => value === 3);
    updates.known(7, 2);
    void updates.set(7, 3);
    void updates.set(7, 4);
    await flush();
    // The refusal of 3 also clears the waiting 4, and the line falls back to 2, the value recorded
    // by `known`.
    expect(sent).toEqual([['7', 3]]);
    expect(refused).toEqual([['7', 2]]);
    expect(updates.confirmed(7)).toBe(2);
  });

  // A waiting value is compared with the accepted one when its turn comes, not when it is tapped.
  // By then 2 has been accepted, so 1 differs and has to be sent.
  it('going back to the accepted quantity while a change is in flight sends it back', async () => {
    const { updates, sent, flush } = harness();
    updates.known(7, 1);
    void updates.set(7, 2);
    void updates.set(7, 1);
    await flush();
    expect(sent).toEqual([
      ['7', 2],
      ['7', 1],
    ]);
  });
});
