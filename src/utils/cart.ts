// Cart rules: a line's stock bound, what the selection adds up to (in fen), and quantity changes sent one at a
// time per line.
import { multiplyFen, sumFen, yuanToFen } from '@/utils/money';
import type { CartInfo } from '@/types/records';

/** The stock that bounds a line: its spec's, else its own. */
export function lineStock(line: Pick<CartInfo, 'attrInfo' | 'stock'>): number {
  const stock = Number(line.attrInfo ? line.attrInfo.stock : line.stock);
  return Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0;
}

export interface CartSummary {
  /** Selected lines. */
  count: number;
  /** Σ unit price × quantity of the selected lines, in fen. */
  totalFen: number;
  allSelected: boolean;
}

export function cartSummary(
  lines: readonly Pick<CartInfo, 'checked' | 'truePrice' | 'cartNum'>[],
): CartSummary {
  const selected = lines.filter((line) => line.checked);
  return {
    count: selected.length,
    totalFen: sumFen(selected.map((line) => multiplyFen(yuanToFen(line.truePrice), Number(line.cartNum)))),
    allSelected: lines.length > 0 && selected.length === lines.length,
  };
}

/** The next quantity of a stepper tap, or undefined at its bound. */
export function steppedQuantity(current: number, stock: number, plus: boolean): number | undefined {
  const next = plus ? current + 1 : current - 1;
  if (next < 1 || (plus && next > stock)) return undefined;
  return next;
}

export interface SerialUpdates {
  /** Asks for `value` on `key`; sent after the one in flight for that key, and only the latest one waiting. */
  set(key: string | number, value: number): Promise<void>;
  /** The value the server last accepted (or the one it started with). */
  confirmed(key: string | number): number | undefined;
  /** Records a value known to the server, e.g. from a fresh list. */
  known(key: string | number, value: number): void;
}

/**
 * Quantity changes per line, one request at a time; taps made meanwhile collapse into the latest. A refusal
 * drops what is waiting and hands the last accepted value to `onRefused`, so the line can be rolled back.
 */
export function createSerialUpdates(
  send: (key: string, value: number) => Promise<unknown>,
  onRefused: (key: string, confirmed: number | undefined, error: unknown) => void,
): SerialUpdates {
  const accepted = new Map<string, number>();
  const waiting = new Map<string, number>();
  const running = new Map<string, Promise<void>>();

  async function drain(key: string): Promise<void> {
    while (waiting.has(key)) {
      const value = waiting.get(key)!;
      waiting.delete(key);
      if (value === accepted.get(key)) continue;
      try {
        await send(key, value);
        accepted.set(key, value);
      } catch (error) {
        waiting.delete(key);
        onRefused(key, accepted.get(key), error);
        return;
      }
    }
  }

  function start(key: string): Promise<void> {
    const run = drain(key).finally(() => {
      running.delete(key);
      // A tap that came in between the last send and this moment still goes out.
      if (waiting.has(key)) void start(key);
    });
    running.set(key, run);
    return run;
  }

  return {
    set(key, value) {
      const name = String(key);
      waiting.set(name, value);
      return running.get(name) ?? start(name);
    },
    confirmed: (key) => accepted.get(String(key)),
    known(key, value) {
      accepted.set(String(key), value);
    },
  };
}
