import { readonly, ref, type Ref } from 'vue';
import { useTimers } from './useTimers';

export const CODE_BUTTON_TEXT = '获取验证码';
const IDLE = 60;

export interface CodeCountdown {
  /** Seconds left: 60 while idle, else 59 … 1, written with two digits below 10. */
  clock: Readonly<Ref<number | string>>;
  clockText: Readonly<Ref<string>>;
  /** True while a countdown runs: the code button is disabled then. */
  running: Readonly<Ref<boolean>>;
  /** Starts the 59-second countdown unless one runs already. */
  start(): void;
  stop(): void;
}

/** The verification-code button's countdown: "59 秒" … "01 秒", then "获取验证码" again. */
export function useCodeCountdown(): CodeCountdown {
  const clock = ref<number | string>(IDLE);
  const clockText = ref(CODE_BUTTON_TEXT);
  const running = ref(false);
  // A page that goes away takes its timer with it.
  const timers = useTimers();

  function stop(): void {
    timers.clear();
    clock.value = IDLE;
    clockText.value = CODE_BUTTON_TEXT;
    running.value = false;
  }

  function tick(): void {
    if (Number(clock.value) === 1) {
      stop();
      return;
    }
    const next = Number(clock.value) - 1;
    clock.value = next < 10 ? `0${next}` : next;
    clockText.value = `${clock.value} 秒`;
    timers.later(tick, 1000);
  }

  function start(): void {
    if (Number(clock.value) !== IDLE) return;
    clock.value = 59;
    clockText.value = '59 秒';
    running.value = true;
    timers.later(tick, 1000);
  }

  return { clock: readonly(clock), clockText: readonly(clockText), running: readonly(running), start, stop };
}
