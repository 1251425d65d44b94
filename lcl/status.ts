// Flow-status codes of the consolidation records and the status filters of both sides.
// The services send a code as a number or as text; codes are always compared by value.

/** The four-digit flow-status codes. */
export const CedoFlowStatus = {
  /** "分拨公司撤回" */
  DistributorWithdrawn: 3010,
  /** "拼箱公司撤回" */
  ConsolidatorWithdrawn: 3020,
  /** "申请已失效" */
  ApplicationExpired: 3030,
  /** "换单申请已撤回" */
  ApplicationWithdrawn: 3040,
  /** "接收成功" */
  Received: 3100,
  /** "已允许换单" */
  ChangeAllowed: 3200,
  /** "已申请换单" */
  ChangeApplied: 3300,
  /** "换单完成" */
  ChangeDone: 3400,
  /** Transferred out; no filter text, found only under "（全部）". */
  TransferredOut: 3450,
  /** "已发送仓库" */
  SentToWarehouse: 3500,
  /** "提货完成" */
  PickedUp: 3600,
} as const;

export type CedoFlowStatusCode = (typeof CedoFlowStatus)[keyof typeof CedoFlowStatus];

/** An option of a status filter; `value` is sent as the list request's `flowStatus`. */
export interface SelectOption {
  value: string;
  text: string;
}

/** The empty value asks for every state. */
export const ALL_STATUSES: SelectOption = Object.freeze({ value: '', text: '（全部）' });

/** The display texts of the statuses; the transfer-out has none. */
export const flowStatusTexts: Readonly<Partial<Record<CedoFlowStatusCode, string>>> = {
  3010: '分拨公司撤回',
  3020: '拼箱公司撤回',
  3030: '申请已失效',
  3040: '换单申请已撤回',
  3100: '接收成功',
  3200: '已允许换单',
  3300: '已申请换单',
  3400: '换单完成',
  3500: '已发送仓库',
  3600: '提货完成',
};

function options(codes: CedoFlowStatusCode[]): readonly SelectOption[] {
  return Object.freeze([
    ALL_STATUSES,
    ...codes.map((code) => Object.freeze({ value: String(code), text: flowStatusTexts[code] ?? '' })),
  ]);
}

/** The forwarder's status filter, in display order. */
export const forwarderStatusOptions = options([3300, 3400, 3500, 3600, 3040, 3010, 3020, 3030]);

/** The consolidator's status filter, in display order. */
export const consolidatorStatusOptions = options([3100, 3200, 3300, 3400, 3010, 3500, 3600]);

/**
 * The numeric value of a status as sent (3300 or "3300"); null for an absent, empty or
 * non-numeric value, so such a record matches no status rule.
 */
export function flowStatusNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Whether a status, number or text, is one of the codes. */
export function isFlowStatus(value: unknown, ...codes: number[]): boolean {
  const code = flowStatusNumber(value);
  return code !== null && codes.includes(code);
}

/** The texts of a filter's options, in order (the form of a filter that takes texts and codes apart). */
export function statusTexts(options: readonly SelectOption[]): string[] {
  return options.map((o) => o.text);
}

/** The codes of a filter's options, index for index with `statusTexts`. */
export function statusCodes(options: readonly SelectOption[]): string[] {
  return options.map((o) => o.value);
}
