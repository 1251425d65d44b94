// LCL consolidation (group api_pxyw): the forwarder's delivery orders and the consolidator's
// change bills with every action on them. Each action checks that the record is in a state that
// offers it, moves it on, notes the change in its history and, where the two sides are linked,
// moves the other side too. The role query lives with the logins in core.ts; the detail, trace
// and card services read the same state (`PxywState`, fixtures/pxyw.ts).
import { randomInt } from 'node:crypto';
import type { AreaRoutes, SessionContext } from '../core/area.ts';
import { defineArea } from '../core/area.ts';
import { successFail, successOk } from '../core/envelopes.ts';
import { fieldText, json, type Fields, type Reply } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import { hasText, sameText } from '../core/filters.ts';
import {
  changeBillById,
  changeBillByPk,
  changeBillOfCedo,
  changeBillRow,
  deliveryById,
  deliveryByPk,
  deliveryRow,
  seedPxyw,
  statusTitle,
  type ChangeBillFixture,
  type DeliveryOrderFixture,
  type LclTraceFixture,
  type PxywState,
} from '../fixtures/pxyw.ts';

/**
 * These reasons travel in the `failReason` of a failure envelope. An unknown record is reported
 * before a wrong state, since the state can be read only once the record is found.
 */
export const NOT_FOUND = '记录不存在';
export const WRONG_STATE = '当前状态不允许该操作';
export const CODE_MISMATCH = '换单验证码错误';

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newVerifyCode(): string {
  let code = '';
  // `randomInt` excludes its upper bound, so the index runs from 0 to 31 and always hits a
  // character.
  for (let i = 0; i < 6; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
  return code;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses the local time of the running process. `getMonth` counts from 0, so January becomes 1 and
  // is then padded to "01".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function note(trace: LclTraceFixture[], status: number, content = ''): void {
  // Appending keeps the history oldest first, and readers take the last entry as the current
  // state.
  trace.push({ title: statusTitle(status), time: now(), content });
}

/**
 * Sets the state and its history entry together, so the two cannot drift apart. It does not check
 * the old state; callers do that first.
 */
function moveDelivery(d: DeliveryOrderFixture, status: number, content = ''): void {
  d.forwarderFlowStatus = status;
  note(d.trace, status, content);
}

/**
 * Moves the consolidator's side only. An action that affects the linked delivery order has to move
 * that separately.
 */
function moveChangeBill(c: ChangeBillFixture, status: number, content = ''): void {
  c.consolidatorFlowStatus = status;
  note(c.trace, status, content);
}

const ok = (data: unknown = null) => json(successOk(data));
const fail = (reason: string) => json(successFail(reason));

/** The list filter both sides share: bill numbers by part, status exactly. */
function matches(
  row: { consolidatedBillNo: string; billNo: string; status: number },
  fields: Fields,
): boolean {
  // An empty filter does not narrow the list. The record's state is a number and the filter is
  // text, so they are compared through `sameText`.
  const status = fieldText(fields, 'flowStatus');
  return (
    hasText(row.consolidatedBillNo, fieldText(fields, 'cedoBillNo')) &&
    hasText(row.billNo, fieldText(fields, 'billNo')) &&
    sameText(row.status, status)
  );
}

function pageOf<T>(rows: T[], fields: Fields) {
  const page = pagedList(rows, fields, { pageField: 'pageNo' });
  // The shared pager calls the page number `pageNum`; these lists read and answer it as `pageNo`.
  return { list: page.list, total: page.total, pages: page.pages, pageNo: page.pageNum, pageSize: page.pageSize };
}

type Ctx = SessionContext<PxywState>;

/** A forwarder action on the delivery order named by its forwarder key, in the states given. */
function onDelivery(ctx: Ctx, pk: string, states: number[], act: (d: DeliveryOrderFixture) => Reply): Reply {
  // An empty key counts as not found without a lookup, so a request that leaves the key out never
  // reaches an order.
  const d = pk ? deliveryByPk(ctx.state, pk) : undefined;
  if (!d) return fail(NOT_FOUND);
  if (!states.includes(d.forwarderFlowStatus)) return fail(WRONG_STATE);
  // `act` may still refuse on its own fields, so it must check them before it changes the order.
  return act(d);
}

/** A consolidator action on a change bill, in the states given. */
function onChangeBill(
  c: ChangeBillFixture | undefined,
  allowed: (status: number) => boolean,
  act: (c: ChangeBillFixture) => Reply,
): Reply {
  // The record is looked up by the caller, because some routes name a change bill by `id` and
  // others by `consolidatorPkId`.
  if (!c) return fail(NOT_FOUND);
  if (!allowed(c.consolidatorFlowStatus)) return fail(WRONG_STATE);
  return act(c);
}

/**
 * Builds the state test for `onChangeBill`: `among(3400, 3500)` accepts 3400 and rejects 3200.
 */
const among = (...codes: number[]) => (status: number) => codes.includes(status);

/** The forwarder's own application leaves the change bill it belongs to. */
function dropApplication(state: PxywState, d: DeliveryOrderFixture): void {
  // The applicant is recognised by the order's forwarder key, so call this while the order still
  // holds it. An order without a change bill needs no work.
  const c = changeBillOfCedo(state, d.id);
  if (!c) return;
  c.applicants = c.applicants.filter((a) => a.pkid !== d.forwarderPkId);
  // The bill reopens only when its last applicant leaves: with two applicants, one withdrawal
  // keeps it in 3300. A bill in another state keeps that state.
  if (c.consolidatorFlowStatus === 3300 && c.applicants.length === 0) moveChangeBill(c, 3200);
}

/**
 * Held at module level, so an extension applies to every set of routes built afterwards in this
 * process.
 */
const extensions: Array<(r: AreaRoutes<PxywState>) => void> = [];

/**
 * Adds further services over the same records (detail, traces, cards): call it from another
 * area file at import time, before the sandbox starts; its routes see this area's state.
 */
export function extendPxywArea(routes: (r: AreaRoutes<PxywState>) => void): void {
  extensions.push(routes);
}

export default defineArea<PxywState>({
  name: 'pxyw',
  seed: ({ listRows }) => seedPxyw(listRows),
  routes(r) {
    // ------------------------------------------------------------ lists

    r.get('/logistics/cedo/forwarder/list', ({ state, fields }) => {
      // Filtering comes before paging, so `total` counts all matches; only the rows of the chosen
      // page are then converted.
      const rows = state.deliveryOrders.filter((d) =>
        matches({ consolidatedBillNo: d.consolidatedBillNo, billNo: d.billNo, status: d.forwarderFlowStatus }, fields),
      );
      const page = pageOf(rows, fields);
      return ok({ ...page, list: page.list.map(deliveryRow) });
    });

    r.get('/logistics/cedo/consolidator/list', ({ state, fields }) => {
      const rows = state.changeBills.filter((c) =>
        matches({ consolidatedBillNo: c.consolidatedBillNo, billNo: c.billNo, status: c.consolidatorFlowStatus }, fields),
      );
      const page = pageOf(rows, fields);
      return ok({ ...page, list: page.list.map(changeBillRow) });
    });

    // ------------------------------------------------------------ forwarder

    // The application answers with the change-bill code the consolidator will ask for.
    r.get('/logistics/cedo/forwarder/Apply', ({ state, fields, session }) => {
      const d = deliveryById(state, fieldText(fields, 'id'));
      if (!d || d.consolidatorPkId !== fieldText(fields, 'consolidatorPkId')) return fail(NOT_FOUND);
      const contactName = fieldText(fields, 'contactName');
      const contactTel = fieldText(fields, 'contactTel');
      if (contactName === '') return fail('联系人不能为空');
      // Both limits are allowed: 8 and 20 characters pass, 7 and 21 do not.
      if (contactTel.length < 8 || contactTel.length > 20) return fail('联系方式应为8-20位');
      const keyed = d.forwarderPkId !== null;
      // In 3300 a forwarder key means the application is this company's own, so it must be
      // withdrawn before a new one. Without a key, 3300 still allows this company to apply. 3040
      // and 3030 are open only to an order that has a key.
      const open = keyed ? [3200, 3040, 3030] : [3200, 3300];
      if (!open.includes(d.forwarderFlowStatus)) return fail(WRONG_STATE);

      // The counter advances even when the order keeps its old key, so key numbers may have gaps.
      // The next line turns 42 into FWN0042; numbers over 9999 simply grow longer.
      state.seq += 1;
      d.forwarderPkId ??= `FWN${String(state.seq).padStart(4, '0')}`;
      // Each application gets a new code, including a repeated one, so a code from an earlier
      // application stops matching.
      d.applyVerifyCode = newVerifyCode();
      d.forwarderContactName = contactName;
      d.forwarderContactTel = contactTel;
      moveDelivery(d, 3300);

      const c = changeBillOfCedo(state, d.id);
      if (c) {
        const company = { code: session.account.sysUser.companyCode, name: session.account.sysUser.companyName };
        // Any earlier entry under the same key is removed first, so one order has at most one
        // application on the bill.
        c.applicants = c.applicants.filter((a) => a.pkid !== d.forwarderPkId);
        // The applicant holds its own copy of the code. The consolidator's checks compare with
        // this copy, not with the order, so both must be set together.
        c.applicants.push({ ...company, pkid: d.forwarderPkId, verifyCode: d.applyVerifyCode });
        // A bill already in 3300 because of another applicant stays there and gets no second
        // history entry.
        if (c.consolidatorFlowStatus === 3200) moveChangeBill(c, 3300);
      }
      return ok(d.applyVerifyCode);
    });

    r.get('/logistics/cedo/forwarder/withdrawCedoApply/:id', (ctx) =>
      onDelivery(ctx, ctx.params.id, [3300], (d) => {
        // Withdrawing takes the applicant off the change bill as well; otherwise the consolidator
        // could still accept its code.
        dropApplication(ctx.state, d);
        moveDelivery(d, 3040);
        return ok();
      }),
    );

    r.get('/logistics/cedo/forwarder/delete/:id', (ctx) =>
      onDelivery(ctx, ctx.params.id, [3040, 3030, 3300, 3020, 3010], (d) => {
        // Runs before the order is removed, so that no applicant on the change bill points to an
        // order that is gone.
        dropApplication(ctx.state, d);
        // Replaces the array instead of editing it, so code must read it from the state each time
        // and not keep a reference.
        ctx.state.deliveryOrders = ctx.state.deliveryOrders.filter((x) => x !== d);
        return ok();
      }),
    );

    r.get('/logistics/cedo/sendInsertCEdo', (ctx) =>
      onDelivery(ctx, fieldText(ctx.fields, 'forwarderPkId'), [3400], (d) => {
        moveDelivery(d, 3500);
        // Issued at the first sending and kept when the sending is withdrawn and repeated. `seq++`
        // yields the value before the increase: 42 gives 100042, whose last six digits are used.
        d.qrCode ??= `PICKUP-${d.consolidatedBillNo}-${String(100000 + ctx.state.seq++).slice(-6)}`;
        return ok();
      }),
    );

    r.get('/logistics/cedo/sendDelCEdo', (ctx) =>
      onDelivery(ctx, fieldText(ctx.fields, 'forwarderPkId'), [3500], (d) => {
        moveDelivery(d, 3400);
        return ok();
      }),
    );

    // The raw list of companies whose name or code holds the keyword, without an envelope.
    r.get('/logistics/cedo/forwarder/getSendEntList', ({ state, fields }) => {
      const q = fieldText(fields, 'q').trim();
      // Every text contains the empty string, so without this line an empty keyword would return
      // all companies.
      if (q === '') return json([]);
      // Names are searched as typed. The keyword is upper-cased only for the code, so a code typed
      // in lower case is still found.
      return json(state.companies.filter((c) => c.ETPS_NAME.includes(q) || c.SOCIAL_CREDIT_CODE.includes(q.toUpperCase())));
    });

    r.get('/logistics/cedo/forwarder/transferBill', (ctx) =>
      onDelivery(ctx, fieldText(ctx.fields, 'fwId'), [3400], (d) => {
        const code = fieldText(ctx.fields, 'enteOrgCode');
        const name = fieldText(ctx.fields, 'enteOrgName');
        const company = ctx.state.companies.find((c) => c.SOCIAL_CREDIT_CODE === code);
        // The code finds the company and the name must then equal the stored one, so a mismatched
        // pair is refused before the order changes.
        if (!company || company.ETPS_NAME !== name) return fail('转出企业不存在');
        d.transferredTo = { code, name };
        // In 3450 the order can no longer be sent to the warehouse, which needs 3400, until the
        // transfer is withdrawn.
        moveDelivery(d, 3450, `转出至${name}`);
        return ok();
      }),
    );

    r.get('/logistics/cedo/forwarder/withdrawBill', (ctx) =>
      onDelivery(ctx, fieldText(ctx.fields, 'fwId'), [3450], (d) => {
        const reason = fieldText(ctx.fields, 'reason');
        // Checked before the transfer is cleared, so a refusal leaves the order as it was. The
        // reason becomes the content of the history entry.
        if (reason === '') return fail('撤回原因不能为空');
        d.transferredTo = null;
        moveDelivery(d, 3400, reason);
        return ok();
      }),
    );

    // ------------------------------------------------------------ consolidator

    r.get('/logistics/cedo/consolidator/allow/:id', (ctx) =>
      onChangeBill(changeBillByPk(ctx.state, ctx.params.id), among(3100), (c) => {
        moveChangeBill(c, 3200);
        const d = deliveryById(ctx.state, c.fkCedoId);
        // The order follows only from the matching state; one that is missing or elsewhere in its
        // flow is left alone, while the change bill still moves.
        if (d && d.forwarderFlowStatus === 3100) moveDelivery(d, 3200);
        return ok();
      }),
    );

    r.get('/logistics/cedo/consolidator/forbid/:id', (ctx) =>
      onChangeBill(changeBillByPk(ctx.state, ctx.params.id), among(3200), (c) => {
        moveChangeBill(c, 3100);
        const d = deliveryById(ctx.state, c.fkCedoId);
        // The reverse of allowing: only an order still waiting in 3200 is closed again. One with
        // an application in 3300 is not touched.
        if (d && d.forwarderFlowStatus === 3200) moveDelivery(d, 3100);
        return ok();
      }),
    );

    // Takes any state from 3100 up to but not including 3400, so a bill can be changed before it
    // is allowed or while applications wait.
    r.get('/logistics/cedo/consolidator/selfChangeBill/:id', (ctx) =>
      onChangeBill(changeBillById(ctx.state, ctx.params.id), (s) => s >= 3100 && s < 3400, (c) => {
        moveChangeBill(c, 3400, '自行换单');
        const d = deliveryById(ctx.state, c.fkCedoId);
        // An order whose application was still waiting moves to 3020, since the bill has been
        // changed without it.
        if (d && d.forwarderFlowStatus === 3300) moveDelivery(d, 3020);
        return ok();
      }),
    );

    r.get('/logistics/cedo/consolidator/delete/:id', (ctx) =>
      onChangeBill(changeBillByPk(ctx.state, ctx.params.id), among(3010), (c) => {
        ctx.state.changeBills = ctx.state.changeBills.filter((x) => x !== c);
        return ok();
      }),
    );

    // Only compares and never moves the bill; `changeBill` checks the code again itself.
    r.get('/logistics/cedo/consolidator/compareVCode', ({ state, fields }) => {
      const c = changeBillOfCedo(state, fieldText(fields, 'cedoId'));
      if (!c) return fail(NOT_FOUND);
      if (c.consolidatorFlowStatus !== 3300) return fail(WRONG_STATE);
      const code = fieldText(fields, 'forwarderCoCode');
      const vcode = fieldText(fields, 'vcode');
      // One company may have several applications, each with its own code, so any of them may
      // match.
      const hit = c.applicants.some((a) => a.code === code && a.verifyCode === vcode);
      return hit ? ok() : fail(CODE_MISMATCH);
    });

    r.get('/logistics/cedo/consolidator/changeBill', ({ state, fields }) => {
      // This is the delivery order's id, through which both the change bill and the order are
      // found.
      const cedoId = fieldText(fields, 'cedoId');
      const c = changeBillOfCedo(state, cedoId);
      if (!c) return fail(NOT_FOUND);
      if (c.consolidatorFlowStatus !== 3300) return fail(WRONG_STATE);
      const pkid = fieldText(fields, 'forwarderPkId');
      // Key and company code must belong to the same applicant. A joined list of several keys
      // matches none, so the caller has to choose one.
      const chosen = c.applicants.find((a) => a.pkid === pkid && a.code === fieldText(fields, 'forwarderCoCode'));
      if (!chosen) return fail('申请换单企业不存在');
      if (chosen.verifyCode !== fieldText(fields, 'vCode')) return fail(CODE_MISMATCH);
      if (fieldText(fields, 'billNo') !== c.billNo || fieldText(fields, 'cbillNo') !== c.cbillNo) return fail('提单号不一致');
      // All checks stand above this line, so a refused request leaves both sides unchanged.
      moveChangeBill(c, 3400, `受理${chosen.name}的换单申请`);
      const d = deliveryById(state, cedoId);
      // The order moves only if its own application was the one chosen. When another applicant on
      // the same bill is accepted, it stays where it is.
      if (d && d.forwarderPkId === pkid && d.forwarderFlowStatus === 3300) {
        d.consolidatorCoName = '宁波港城拼箱服务有限公司';
        moveDelivery(d, 3400);
      }
      return ok();
    });

    // The cancellation's reason comes in the JSON body.
    r.post('/logistics/cedo/consolidator/withdraw/:id', (ctx) =>
      onChangeBill(changeBillById(ctx.state, ctx.params.id), among(3400, 3500), (c) => {
        const reason = fieldText(ctx.fields, 'reason');
        if (reason === '') return fail('取消原因不能为空');
        // The bill is already in 3200 when `dropApplication` runs below, so its own step back from
        // 3300 does not apply and the history gets one entry, with the reason.
        moveChangeBill(c, 3200, reason);
        const d = deliveryById(ctx.state, c.fkCedoId);
        if (d && (d.forwarderFlowStatus === 3400 || d.forwarderFlowStatus === 3500)) {
          dropApplication(ctx.state, d);
          d.consolidatorCoName = null;
          // The order goes to 3020 with the same reason, so both histories explain the
          // cancellation alike.
          moveDelivery(d, 3020, reason);
        }
        // Clears the applicants that were not chosen too, so after a cancellation each company has
        // to apply again and gets a new code.
        c.applicants = [];
        return ok();
      }),
    );

    // Runs after the area's own routes, in the order of registration. An extension added after
    // this loop has run is not included.
    for (const extend of extensions) extend(r);
  },
});
