// The kinds of the labelled input field: their keyboard, their longest text and the check a
// filled must-fill field of that kind passes on loss of focus.

export type UInputKind = 'text' | 'number' | 'password' | 'tel' | 'email' | 'idcard' | 'bankcard' | 'msgcode' | 'textarea';

/** Mobile numbers: 11 digits whose first three are those of the carriers' number blocks. */
const MOBILE = /^(?:13\d|14[4579]|15[0-35-9]|166|17[0135-8]|18\d|19[189])\d{8}$/;
/** name@group.group.tld: name of letters, digits, "_", "." or "-"; tld of two or more letters or digits. */
const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
/** Region, optional century, year, month, day, sequence and check character: 18 or 16 characters. */
const ID_CARD = /^\d{6}(?:18|19|20)?\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

interface KindRule {
  /** The most characters; none: the field's `maxlength`. */
  maxLength?: number;
  /** The check of a filled field, with the tip shown when it fails. */
  check?: { passes: (text: string) => boolean; tip: string };
}

const RULES: Partial<Record<string, KindRule>> = {
  password: { maxLength: 16 },
  tel: { maxLength: 11, check: { passes: (t) => MOBILE.test(t), tip: '手机号格式不正确' } },
  email: { check: { passes: (t) => EMAIL.test(t), tip: '邮箱格式不正确' } },
  idcard: { maxLength: 18, check: { passes: (t) => ID_CARD.test(t), tip: '身份证格式不正确' } },
  bankcard: {
    maxLength: 19,
    check: { passes: (t) => t.length >= 16 && t.length <= 19, tip: '银行卡号长度为16位~19位' },
  },
  msgcode: { maxLength: 6 },
};

const own = (type: string): KindRule | undefined => (Object.hasOwn(RULES, type) ? RULES[type] : undefined);

/** The most characters a field of `type` takes. */
export function maxLengthOf(type: string, maxlength: number): number {
  return own(type)?.maxLength ?? maxlength;
}

export type FillCheck = { error: false } | { error: true; tip: string };

/**
 * The check on loss of focus of a must-fill field: an empty text fails with the placeholder as
 * its tip; a filled one passes unless its kind's rule refuses it.
 */
export function checkFilled(type: string, text: string, placeholder: string | undefined): FillCheck {
  if (text === '') return { error: true, tip: placeholder ?? '' };
  const check = own(type)?.check;
  if (check && !check.passes(text)) return { error: true, tip: check.tip };
  return { error: false };
}

export interface FieldAttrs {
  /** The input's `type`. */
  type: string;
  /** The keyboard asked for. */
  inputmode: 'text' | 'numeric' | 'tel' | 'email';
}

/** The input element of a one-line field: a numeric keyboard for digits, the phone's in input-only mode. */
export function fieldAttrs(type: string, onlyInput: boolean): FieldAttrs {
  switch (type) {
    case 'number':
    case 'bankcard':
    case 'msgcode':
      return { type: 'text', inputmode: 'numeric' };
    case 'tel':
      return onlyInput ? { type: 'tel', inputmode: 'tel' } : { type: 'text', inputmode: 'numeric' };
    case 'password':
      return { type: 'password', inputmode: 'text' };
    case 'email':
      return { type: 'email', inputmode: 'email' };
    case 'idcard':
      return { type: 'text', inputmode: 'text' };
    default:
      return { type: type === '' ? 'text' : type, inputmode: 'text' };
  }
}

/** "重新获取(n)" while the SMS-code count-down runs. */
export function countDownText(seconds: number): string {
  return `重新获取(${seconds})`;
}

/** Height of a multi-line field given in the responsive unit (750 span the screen). */
export function rpxHeight(height: string | number | undefined): string | undefined {
  const value = typeof height === 'number' ? height : Number.parseFloat(height ?? '');
  return Number.isFinite(value) && value > 0 ? `calc(${value} * 100vw / 750)` : undefined;
}
