// Form checks: a descriptor of fields and their rules, tested in order; the first failure is reported.
import { showToast } from '@/platform/feedback';

export interface Rule {
  message: string;
  /** True when the value passes. */
  test: (value: unknown) => boolean;
}

export type Descriptor = Record<string, Rule[]>;

/** What `validate` rejects with: the first failing rule's message, for its field. */
export class ValidationFailure extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
    this.name = 'ValidationFailure';
  }
}

export interface Validator {
  validate(values: Record<string, unknown>): Promise<void>;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Format rules leave an empty value to `required`, so an optional field may stay empty. */
const format = (message: string, check: (text: string) => boolean): Rule => ({
  message,
  test: (value) => isEmpty(value) || check(String(value)),
});

export const required = Object.assign(
  (message: string, options: { type?: 'number' } = {}): Rule => ({
    message,
    test: (value) => {
      if (isEmpty(value)) return false;
      return options.type === 'number' ? typeof value === 'number' && Number.isFinite(value) : true;
    },
  }),
  { message: (label: string) => `请填写${label}` },
);

export const chs_phone = Object.assign(
  (message: string): Rule => format(message, (text) => /^1[3-9]\d{9}$/.test(text)),
  { message: () => '请填写正确的手机号码' },
);

export const alpha_num = Object.assign(
  (message: string): Rule => format(message, (text) => /^[A-Za-z0-9]+$/.test(text)),
  { message: (label: string) => `${label}只能包含字母和数字` },
);

/** Length in characters (code points), both bounds included. "{min}" and "{max}" in the message are filled in. */
export const range = Object.assign(
  ([min, max]: [number, number], message: string): Rule =>
    format(message.replace('{min}', String(min)).replace('{max}', String(max)), (text) => {
      const length = [...text].length;
      return length >= min && length <= max;
    }),
  { message: (label: string) => `${label}长度应为{min}至{max}位` },
);

export const validatorRules = { required, chs_phone, alpha_num, range };

/** Builds a validator from a descriptor; `validate` rejects with the first failing rule, fields in descriptor order. */
export function $validator(descriptor: Descriptor): Validator {
  return {
    validate(values) {
      for (const [field, rules] of Object.entries(descriptor)) {
        const failed = rules.find((rule) => !rule.test(values[field]));
        if (failed) return Promise.reject<void>(new ValidationFailure(field, failed.message));
      }
      return Promise.resolve();
    },
  };
}

/** Tells the customer why the form was refused. Callers return its result and do nothing else. */
export function validatorDefaultCatch(failure: unknown): false {
  const message = (failure as Partial<ValidationFailure> | null)?.message;
  showToast({ title: typeof message === 'string' && message ? message : '请检查填写的内容', icon: 'none' });
  return false;
}
