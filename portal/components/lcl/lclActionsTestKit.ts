// Test helper: every action of the two consolidation lists, as a user gives it on a mounted list
// page of either app, for the table of double taps and taps while the reply is pending.
import { expect } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@platform/index';
import { fake } from '@platform/testing/setup';
import type { ChangeBillRecord, DeliveryOrderRecord } from '@lcl/records';

export interface LclActionCase {
  name: string;
  side: 'delivery' | 'changeBill';
  /** The one row of the list. */
  row: Record<string, unknown>;
  /** The card button the user presses. */
  label: string;
  /** The end of the address of the request the action sends. */
  sends: string;
  /** After the press: what the user does in whatever dialog or popup it opened (nothing when none did). */
  finish(w: VueWrapper, dialogs: string): Promise<void>;
}

const ok = (data: unknown = null) => ({ body: { success: true, failReason: '', data } });

const shown = (el: Element | undefined): el is HTMLElement => !!el && (el as HTMLElement).style.display !== 'none';

function button(root: Element, text: string): HTMLElement | undefined {
  return [...root.querySelectorAll('button')].find((b) => (b.textContent ?? '').trim() === text) as HTMLElement | undefined;
}

async function confirm(w: VueWrapper, dialogs: string): Promise<void> {
  const dialog = w.find(`[data-testid="${dialogs}-confirm"]`);
  if (!dialog.exists() || !shown(dialog.element)) return;
  await dialog.find('.van-dialog__confirm').trigger('click');
  await flushPromises();
}

async function reason(w: VueWrapper, dialogs: string): Promise<void> {
  await confirm(w, dialogs);
  const dialog = w.find(`[data-testid="${dialogs}-reason"]`);
  if (!dialog.exists() || !shown(dialog.element)) return;
  await dialog.find('input').setValue('客户要求');
  await dialog.find('.van-dialog__confirm').trigger('click');
  await flushPromises();
}

async function apply(w: VueWrapper): Promise<void> {
  const popup = w.find('.popup-apply');
  if (!popup.exists()) return;
  for (const [field, text] of [
    ['contactName', '陈海峰'],
    ['contactTel', '13900001111'],
  ]) {
    const input = popup.find(`input[name="${field}"]`);
    await input.setValue(text);
    await input.trigger('blur');
  }
  button(popup.element, '确定')?.click();
  await flushPromises();
}

async function transfer(w: VueWrapper): Promise<void> {
  const popup = w.find('.popup-transfer');
  if (!popup.exists()) return;
  await popup.find('.search-select__bar').trigger('click');
  await popup.find('input').setValue('立达');
  await flushPromises();
  await popup.find('.search-select__item').trigger('click');
  button(popup.element, '确定')?.click();
  await flushPromises();
}

async function code(w: VueWrapper): Promise<void> {
  const popup = w.find('.popup-iccard');
  if (!popup.exists()) return;
  await popup.find('input').setValue('K7Q2M9');
  button(popup.element, '确定')?.click();
  await flushPromises();
}

const d = (forwarderFlowStatus: number, extra: Partial<DeliveryOrderRecord> = {}) => ({ forwarderFlowStatus, ...extra });
const c = (consolidatorFlowStatus: string, extra: Partial<ChangeBillRecord> = {}) => ({ consolidatorFlowStatus, ...extra });

/** Every action of both lists; the rows carry the keys `delivery(5)` and `changeBill(2)` give. */
export const LCL_ACTION_CASES: readonly LclActionCase[] = [
  { name: 'apply for a change of bill', side: 'delivery', row: d(3200, { forwarderPkId: null }), label: '申请换单', sends: '/cedo/forwarder/Apply', finish: apply },
  { name: 'withdraw the application', side: 'delivery', row: d(3300), label: '撤回申请', sends: '/cedo/forwarder/withdrawCedoApply/FW5', finish: confirm },
  { name: 'delete a delivery order', side: 'delivery', row: d(3010), label: '删除', sends: '/cedo/forwarder/delete/FW5', finish: confirm },
  { name: 'send to the warehouse', side: 'delivery', row: d(3400), label: '发送仓库', sends: '/cedo/sendInsertCEdo', finish: confirm },
  { name: 'withdraw from the warehouse', side: 'delivery', row: d(3500), label: '撤回发送', sends: '/cedo/sendDelCEdo', finish: confirm },
  { name: 'transfer out', side: 'delivery', row: d(3400), label: '转出', sends: '/cedo/forwarder/transferBill', finish: transfer },
  { name: 'withdraw the transfer', side: 'delivery', row: d(3450), label: '撤回转出', sends: '/cedo/forwarder/withdrawBill', finish: reason },
  { name: 'allow a change', side: 'changeBill', row: c('3100'), label: '允许换单', sends: '/cedo/consolidator/allow/CP2', finish: confirm },
  { name: 'forbid a change', side: 'changeBill', row: c('3200'), label: '禁止换单', sends: '/cedo/consolidator/forbid/CP2', finish: confirm },
  { name: 'change by itself', side: 'changeBill', row: c('3300'), label: '自行换单', sends: '/cedo/consolidator/selfChangeBill/CB2', finish: confirm },
  { name: 'delete a change bill', side: 'changeBill', row: c('3010'), label: '删除', sends: '/cedo/consolidator/delete/CP2', finish: confirm },
  { name: 'cancel a change', side: 'changeBill', row: c('3500'), label: '取消换单', sends: '/cedo/consolidator/withdraw/CB2', finish: reason },
  {
    name: 'accept a change of bill',
    side: 'changeBill',
    row: c('3300', { consForwarderCoCode: 'C1', consForwarderCoName: '远航', forwarderPkId: 'P1' }),
    label: '受理换单',
    sends: '/cedo/consolidator/compareVCode',
    finish: code,
  },
];

/** Answers the calls an action needs on its way (the company search, the change after the code). */
export function serveActionSteps(): void {
  const http = fake().http;
  http.reply((req: HttpRequest) => req.url.endsWith('/cedo/forwarder/getSendEntList'), {
    body: [{ ETPS_NAME: '宁波立达国际货运代理有限公司', SOCIAL_CREDIT_CODE: '91330203MA2GL0C57E' }],
  }, { times: Infinity });
  http.reply((req: HttpRequest) => req.url.endsWith('/cedo/consolidator/changeBill'), ok(), { times: Infinity });
}

/**
 * A double tap on the row's button, then a further tap while the reply is held: each ends in
 * what the user does next, and the request count after each is returned.
 */
export async function tapTwiceThenWhilePending(w: VueWrapper, dialogs: string, action: LclActionCase): Promise<{ counts: number[]; busy: string | undefined; release(): Promise<void> }> {
  const held = fake().http.hold((req: HttpRequest) => req.url.endsWith(action.sends));
  const sent = () => fake().http.requests.filter((r) => r.url.endsWith(action.sends)).length;
  const press = () => {
    const card = w.find('[data-testid="pxyw-card"]').element;
    const target = [...card.querySelectorAll('[data-testid="pxyw-action"]')].find((b) => (b.textContent ?? '').trim() === action.label) as HTMLElement | undefined;
    target?.click();
  };
  press();
  press();
  await flushPromises();
  await action.finish(w, dialogs);
  const counts = [sent()];
  press();
  await flushPromises();
  await action.finish(w, dialogs);
  counts.push(sent());
  const busy = w.find('[data-testid="pxyw-action"]').attributes('aria-busy');
  return {
    counts,
    busy,
    async release() {
      fake().http.release();
      for (const request of held) if (!request.settled) request.resolve(ok());
      await flushPromises();
    },
  };
}

/** The table's check: one request for a double tap and none more while pending; busy until answered. */
export async function expectOneSend(w: VueWrapper, dialogs: string, action: LclActionCase): Promise<void> {
  const run = await tapTwiceThenWhilePending(w, dialogs, action);
  expect(run.counts).toEqual([1, 1]);
  expect(run.busy).toBe('true');
  await run.release();
  expect(w.find('[data-testid="pxyw-action"]').attributes('aria-busy')).not.toBe('true');
}
