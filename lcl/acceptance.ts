// The consolidator's acceptance of a change of bill ("受理换单"): pick one of the applying
// companies, take the six-character change-bill code, have the service check it, then accept.
//
// The flow runs over two injected parts, so both apps use it unchanged:
// - `LclAcceptanceApi`: the two calls of the app's request factory, callback-record style, as
//   the factories already are (pass the factory itself). Only failure or success matters here,
//   never the reply's contents, so the portal (whole body) and Tamsel (payload) fit alike.
// - `LclAcceptanceUi`: the page's popups and messages. The two questions are promises: the page
//   opens its popup and resolves with what the popup's event (`selectEnte`, `inputIcCard`)
//   carries, or with null when the popup is cancelled. A promise that never settles (a popup
//   closed without an answer) simply leaves that run idle; the next press starts afresh.
import { applyingCompanies, NO_APPLYING_COMPANY } from './companies';
import type { ApplyingCompanyEntry, ChangeBillRecord, currentBillInfo } from './records';
import { lclText } from './derive';

/** The callback record of the request factories (the subset this flow passes). */
export interface LclCallbacks {
  onPre?(): void;
  onEnd?(): void;
  onSuccess(value: unknown): void;
  onError(reason?: string | null, code?: unknown, hidden?: unknown): void;
}

/** What the flow needs of the request factory; names and argument orders as the factory's. */
export interface LclAcceptanceApi {
  /** Checks the code; the factory sends the fields `cedoId`, `vcode`, `forwarderCoCode`. */
  compare(cedoId: string, forwarderCoCode: string, vcode: string, cb: LclCallbacks): void;
  /** Performs the change; the code goes as `vCode`. */
  consChangeBill(
    cedoId: string,
    forwarderPkId: string,
    vCode: string,
    forwarderCoCode: string,
    cbillNo: string,
    billNo: string,
    cb: LclCallbacks,
  ): void;
}

/** What the flow needs of the change-bill page. */
export interface LclAcceptanceUi {
  /** Several companies applied: open the company choice (first entry selected); null = cancelled. */
  chooseCompany(entries: readonly ApplyingCompanyEntry[]): Promise<ApplyingCompanyEntry | null>;
  /** Open the code dialog; resolves with the six-character code it accepted, null = cancelled. */
  askCode(): Promise<string | null>;
  toast(text: string): void;
  /** The modal "提示" with the text and no cancel button. */
  alert(text: string): void;
  /** A call of the flow ended: hide the loading indicator, stop the pull-down animation. */
  requestEnded?(): void;
  /** Reload the list from page 1; called after the success toast. */
  reload(): void;
  /**
   * The acceptance record, right after a press reset it; the flow fills it in as it goes. A page
   * holds it for the card comparison, whose confirm performs the change (`changeBill`) with it.
   */
  hold?(billInfo: currentBillInfo): void;
}

/** What performing the change needs of the page. */
export type LclChangeBillUi = Pick<LclAcceptanceUi, 'toast' | 'alert' | 'requestEnded' | 'reload'>;

/** Shown for every failed code check, whatever the service or the network said. */
export const CODE_REFUSED = '校验码不正确，请确认';
/** Toast of a successful acceptance. */
export const ACCEPTED = '受理换单成功';
/** The chosen applicant has no delivery-order key to accept with; nothing is sent. */
export const NO_APPLICANT_KEY = '该申请换单企业缺少提货单信息，无法受理';

export type AcceptanceOutcome =
  | { result: 'noApplicant' }
  | { result: 'noApplicantKey'; billInfo: currentBillInfo }
  | { result: 'cancelled'; billInfo: currentBillInfo }
  | { result: 'codeRefused'; billInfo: currentBillInfo }
  | { result: 'failed'; reason: string; billInfo: currentBillInfo }
  | { result: 'accepted'; billInfo: currentBillInfo };

type Settled = { ok: true; value: unknown } | { ok: false; reason: string; code: unknown };

/**
 * A callback-record call as a promise: settles with the first `onSuccess` or `onError`.
 * `ended` runs at every `onEnd`.
 */
export function settle(send: (cb: LclCallbacks) => void, ended?: () => void): Promise<Settled> {
  return new Promise((resolve) => {
    send({
      onEnd: () => ended?.(),
      onSuccess: (value) => resolve({ ok: true, value }),
      onError: (reason, code) => resolve({ ok: false, reason: reason == null ? '' : String(reason), code }),
    });
  });
}

/** The acceptance record as a press of "受理换单" sets it. */
export function newBillInfo(record: Pick<ChangeBillRecord, 'fkCedoId' | 'cbillNo' | 'billNo'>): currentBillInfo {
  return {
    cedoId: lclText(record.fkCedoId),
    iccardNo: '',
    forwarderCoCode: '',
    forwarderCoName: '',
    forwarderPkId: '',
    cbillNo: lclText(record.cbillNo),
    billNo: lclText(record.billNo),
  };
}

/**
 * Runs one acceptance for the pressed change bill, from the choice of company to the reload.
 * Resolves with how it ended; the messages have been shown by then.
 */
export async function acceptChangeBill(
  record: ChangeBillRecord,
  api: LclAcceptanceApi,
  ui: LclAcceptanceUi,
): Promise<AcceptanceOutcome> {
  const entries = applyingCompanies(record);
  if (entries.length === 0) {
    ui.toast(NO_APPLYING_COMPANY);
    return { result: 'noApplicant' };
  }

  const billInfo = newBillInfo(record);
  ui.hold?.(billInfo);
  if (entries.length === 1) {
    const [only] = entries;
    billInfo.forwarderCoCode = only.code;
    billInfo.forwarderCoName = only.name;
    billInfo.forwarderPkId = only.pkid;
  } else {
    // The chosen entry itself carries its key, so two companies with one code stay apart.
    const chosen = await ui.chooseCompany(entries);
    if (!chosen) return { result: 'cancelled', billInfo };
    billInfo.forwarderCoCode = chosen.code;
    billInfo.forwarderPkId = chosen.pkid;
  }

  // A shorter key list leaves a company without its key; an acceptance without one cannot stand.
  if (billInfo.forwarderPkId === '') {
    ui.toast(NO_APPLICANT_KEY);
    return { result: 'noApplicantKey', billInfo };
  }

  const code = await ui.askCode();
  if (code === null) return { result: 'cancelled', billInfo };
  billInfo.iccardNo = code;

  const ended = () => ui.requestEnded?.();
  const check = await settle((cb) => api.compare(billInfo.cedoId, billInfo.forwarderCoCode, billInfo.iccardNo, cb), ended);
  if (!check.ok) {
    ui.alert(CODE_REFUSED);
    return { result: 'codeRefused', billInfo };
  }

  return changeBill(billInfo, api, ui);
}

/**
 * Performs the change for the acceptance record as it stands (the last step of the acceptance,
 * also the card comparison's confirm): the success toast and the reload, or the reason.
 */
export async function changeBill(
  billInfo: currentBillInfo,
  api: Pick<LclAcceptanceApi, 'consChangeBill'>,
  ui: LclChangeBillUi,
): Promise<AcceptanceOutcome> {
  const change = await settle(
    (cb) =>
      api.consChangeBill(
        billInfo.cedoId,
        billInfo.forwarderPkId,
        billInfo.iccardNo,
        billInfo.forwarderCoCode,
        billInfo.cbillNo,
        billInfo.billNo,
        cb,
      ),
    () => ui.requestEnded?.(),
  );
  if (!change.ok) {
    ui.alert(change.reason);
    return { result: 'failed', reason: change.reason, billInfo };
  }
  ui.toast(ACCEPTED);
  ui.reload();
  return { result: 'accepted', billInfo };
}
