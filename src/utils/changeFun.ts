// The mall's popups report to their host through one event, `changeFun`, with `action` and `value`.
import { isRecord } from '@/utils/guards';

export interface ChangeEvent {
  action: string;
  value: unknown;
}

export type ChangeActions = Readonly<Record<string, (value: unknown) => void>>;

/** Reads a popup's event; anything that is not a record reads as an empty one. */
export function readChange(event: unknown): ChangeEvent {
  const record = isRecord(event) ? event : {};
  return {
    action: typeof record.action === 'string' ? record.action : '',
    value: 'value' in record ? record.value : '',
  };
}

/** Runs the host's action of that name; an action the host does not list is ignored. Answers whether one ran. */
export function dispatchChange(actions: ChangeActions, event: unknown): boolean {
  const { action, value } = readChange(event);
  if (!Object.hasOwn(actions, action)) return false;
  actions[action](value);
  return true;
}
