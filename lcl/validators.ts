// Input checks of the consolidation popups and dialogs. Values are checked as the user typed
// them: no trimming, no change of case.

/** Length in characters (a character outside the basic plane counts once). */
function length(text: string): number {
  return Array.from(text).length;
}

/** The two fields of the apply popup: placeholder (also the must-fill tip), kind, longest text. */
export const applyFields = {
  contactName: { placeholder: '请输入联系人', type: 'text', maxLength: 50 },
  contactTel: { placeholder: '请输入8-20位联系方式', type: 'number', maxLength: 20 },
} as const;

export const APPLY_NAME_MISSING = '请输入联系人名称！';
export const APPLY_TEL_LENGTH = '请输入8-20位联系方式!';

/** Tip under a must-fill field: its placeholder while it is empty, else "". */
export function mustFillTip(value: string | null | undefined, placeholder: string): string {
  return value ? '' : placeholder;
}

export type ApplyCheck = { ok: true; contactName: string; contactTel: string } | { ok: false; tip: string };

/**
 * "确定" of the apply popup, with the fields' current texts. An empty name is refused first,
 * whatever the phone; the phone's only rule is a length of 8 to 20 characters. A name of
 * blanks passes. On success the values are handed on exactly as typed.
 */
export function checkApplyContact(contactName: string | null | undefined, contactTel: string | null | undefined): ApplyCheck {
  const name = contactName ?? '';
  const tel = contactTel ?? '';
  if (name === '') return { ok: false, tip: APPLY_NAME_MISSING };
  if (length(tel) < 8 || length(tel) > 20) return { ok: false, tip: APPLY_TEL_LENGTH };
  return { ok: true, contactName: name, contactTel: tel };
}

export const CHANGE_BILL_CODE_PLACEHOLDER = '请输入换单验证码';
export const CHANGE_BILL_CODE_INVALID = '换单验证码格式不正确';

/** The change-bill code: exactly six characters, any characters (blanks and case as typed). */
export function isChangeBillCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && length(text) === 6;
}

export const REASON_MISSING = '原因不能为空';

/** Reason of a withdrawal or cancellation: the tip when it is null or empty, else null. Blanks pass. */
export function reasonTip(reason: string | null | undefined): string | null {
  return reason ? null : REASON_MISSING;
}
