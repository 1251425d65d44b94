// Action buttons of the two consolidation lists: which buttons a record shows, in which order,
// what a press asks first and what a success says. Labels are shown and compared as they stand
// (" 撤回转出" keeps its leading blank).
import type { ChangeBillRecord, ChangeBillSearchRecord, DeliveryOrderRecord } from './records';
import { flowStatusNumber, isFlowStatus } from './status';

/** Actions of the forwarder's delivery-order card. */
export type ForwarderAction =
  | 'applyChangeBill'
  | 'withdrawApply'
  | 'delete'
  | 'transferOut'
  | 'withdrawTransfer'
  | 'sendWareHouse'
  | 'withdrawSend'
  | 'qrcode';

/** Actions of the consolidator's change-bill card. */
export type ConsolidatorAction = 'allowChangeBill' | 'forbidChangeBill' | 'changeBill' | 'oneStep' | 'deleteBill' | 'withDraw';

export interface LclButton<A extends string> {
  action: A;
  label: string;
}

/** What a press of the button starts. */
export type PressKind =
  /** Open a popup that collects values first (no confirmation). */
  | 'popup'
  /** Open another page. */
  | 'navigate'
  /** Ask "确定要…吗？", then send the request. */
  | 'confirm'
  /** Ask "确定要…吗？", then ask for a reason, then send the request. */
  | 'confirmThenReason';

interface ActionInfo {
  label: string;
  press: PressKind;
  /** Toast after a successful request; absent where a success shows something else. */
  successToast?: string;
}

export const forwarderActions: Readonly<Record<ForwarderAction, Readonly<ActionInfo>>> = {
  applyChangeBill: { label: '申请换单', press: 'popup' },
  withdrawApply: { label: '撤回申请', press: 'confirm', successToast: '撤回申请成功' },
  delete: { label: '删除', press: 'confirm', successToast: '删除提货单成功' },
  transferOut: { label: '转出', press: 'popup', successToast: '转出成功' },
  withdrawTransfer: { label: ' 撤回转出', press: 'confirmThenReason', successToast: '撤回成功' },
  sendWareHouse: { label: '发送仓库', press: 'confirm', successToast: '发送仓库成功' },
  withdrawSend: { label: '撤回发送', press: 'confirm', successToast: '撤回成功' },
  qrcode: { label: '提货码', press: 'navigate' },
};

// A consolidator's success toast is its label followed by "成功".
export const consolidatorActions: Readonly<Record<ConsolidatorAction, Readonly<ActionInfo>>> = {
  allowChangeBill: { label: '允许换单', press: 'confirm', successToast: '允许换单成功' },
  forbidChangeBill: { label: '禁止换单', press: 'confirm', successToast: '禁止换单成功' },
  // The acceptance shows its own toast (`acceptChangeBill`).
  changeBill: { label: '受理换单', press: 'popup' },
  oneStep: { label: '自行换单', press: 'confirm', successToast: '自行换单成功' },
  deleteBill: { label: '删除', press: 'confirm', successToast: '删除成功' },
  withDraw: { label: '取消换单', press: 'confirmThenReason', successToast: '取消换单成功' },
};

type Rule = (status: number | null, hasKey: boolean) => boolean;

const is = (status: number | null, ...codes: number[]) => status !== null && codes.includes(status);

// In display order. The two "申请换单" rules never hold together.
const forwarderRules: ReadonlyArray<readonly [ForwarderAction, Rule]> = [
  ['applyChangeBill', (s, key) => !key && is(s, 3200, 3300)],
  ['applyChangeBill', (s, key) => key && is(s, 3200, 3040, 3030)],
  ['withdrawApply', (s, key) => key && is(s, 3300)],
  ['delete', (s, key) => key && is(s, 3040, 3030, 3300, 3020, 3010)],
  ['transferOut', (s, key) => key && is(s, 3400)],
  ['withdrawTransfer', (s, key) => key && is(s, 3450)],
  ['sendWareHouse', (s, key) => key && is(s, 3400)],
  ['withdrawSend', (s, key) => key && is(s, 3500)],
  ['qrcode', (s, key) => key && is(s, 3500)],
];

const consolidatorRules: ReadonlyArray<readonly [ConsolidatorAction, (status: number | null) => boolean]> = [
  ['allowChangeBill', (s) => is(s, 3100)],
  ['forbidChangeBill', (s) => is(s, 3200)],
  ['changeBill', (s) => is(s, 3300)],
  ['oneStep', (s) => s !== null && s >= 3100 && s < 3400],
  ['deleteBill', (s) => is(s, 3010)],
  ['withDraw', (s) => is(s, 3400, 3500)],
];

/** Buttons of a delivery-order card; a key counts as present unless it is null or absent. */
export function forwarderButtons(
  record: Pick<DeliveryOrderRecord, 'forwarderPkId' | 'forwarderFlowStatus'>,
): LclButton<ForwarderAction>[] {
  const status = flowStatusNumber(record.forwarderFlowStatus);
  const hasKey = record.forwarderPkId !== null && record.forwarderPkId !== undefined;
  return forwarderRules
    .filter(([, rule]) => rule(status, hasKey))
    .map(([action]) => ({ action, label: forwarderActions[action].label }));
}

/** Buttons of a change-bill card. */
export function consolidatorButtons(
  record: Pick<ChangeBillRecord, 'consolidatorFlowStatus'>,
): LclButton<ConsolidatorAction>[] {
  const status = flowStatusNumber(record.consolidatorFlowStatus);
  return consolidatorRules
    .filter(([, rule]) => rule(status))
    .map(([action]) => ({ action, label: consolidatorActions[action].label }));
}

export interface Confirmation {
  title: string;
  message: string;
}

/** The question a press asks before it acts, or null for a button that asks none. */
export function forwarderConfirmation(action: ForwarderAction): Confirmation | null {
  const { label, press } = forwarderActions[action];
  return press === 'confirm' || press === 'confirmThenReason' ? askFor(label) : null;
}

/** As `forwarderConfirmation`; "自行换单" warns that the bill moves to the user's own company. */
export function consolidatorConfirmation(
  action: ConsolidatorAction,
  record: Pick<ChangeBillRecord, 'consolidatedBillNo'>,
): Confirmation | null {
  const { label, press } = consolidatorActions[action];
  if (action === 'oneStep') {
    return {
      title: '注意',
      message: `该操作会将分拨提货单（${record.consolidatedBillNo ?? ''}）换单到本公司下，您确定要继续吗？`,
    };
  }
  return press === 'confirm' || press === 'confirmThenReason' ? askFor(label) : null;
}

function askFor(label: string): Confirmation {
  return { title: '提示', message: `确定要${label}吗？` };
}

/** What a successful application shows: the change-bill code the service answered. */
export function applySuccessMessage(verifyCode: unknown): string {
  const code = verifyCode === null || verifyCode === undefined ? '' : String(verifyCode);
  return `换单申请已发送成功，换单验证码为【${code}】，请在办理业务时提供。`;
}

/** Whether a change bill found on the query pages may be applied for. */
export function searchRecordAllowsApply(record: Pick<ChangeBillSearchRecord, 'FLOW_STATUS' | 'applyed'>): boolean {
  return isFlowStatus(record.FLOW_STATUS, 3200) || (isFlowStatus(record.FLOW_STATUS, 3300) && record.applyed === '0');
}
