/*
 * Drives the acceptance flow against two in-memory doubles and compares three traces: the calls
 * sent, the messages shown and the outcome returned. A fake factory answers `compare` and
 * `consChangeBill` with scripted replies, while a fake page answers the two questions and logs its
 * messages in one list, so the order across popups, loading and toasts can be checked. The tests
 * build new fakes for themselves and share no state. The last one also feeds the record that
 * `acceptChangeBill` handed out into `changeBill`.
 */
import { describe, expect, it } from 'vitest';
import { acceptChangeBill, changeBill, type LclAcceptanceApi, type LclAcceptanceUi, type LclCallbacks } from './acceptance';
import type { ApplyingCompanyEntry, ChangeBillRecord, currentBillInfo } from './records';

/**
 * `code` is `unknown` because the flow passes it along without reading it.
 */
type Reply = { ok: true } | { ok: false; reason: string; code?: unknown };

/** Stands in for the request factory: records the fields each call would send, in wire order. */
function fakeFactory(replies: { compare?: Reply; consChangeBill?: Reply } = {}) {
  // Fields are pairs in an array because `toEqual` ignores the key order of objects; this way a
  // swapped field order fails.
  const sent: Array<{ call: string; fields: Array<[string, string]> }> = [];
  // The reply comes in a microtask, after the call has returned. `onEnd` runs first, and
  // `onSuccess` or `onError` merely resolves the promise in `settle`, so "ended" is logged before
  // the flow resumes and shows its toast or alert.
  const answer = (reply: Reply, cb: LclCallbacks) =>
    queueMicrotask(() => {
      cb.onEnd?.();
      if (reply.ok) cb.onSuccess({ success: true, data: null });
      else cb.onError(reply.reason, reply.code);
    });
  const api: LclAcceptanceApi = {
    compare(cedoId, forwarderCoCode, vcode, cb) {
      // The arguments arrive as cedoId, company code, vcode, but the fields are listed with
      // `vcode` second.
      sent.push({ call: 'compare', fields: [['cedoId', cedoId], ['vcode', vcode], ['forwarderCoCode', forwarderCoCode]] });
      answer(replies.compare ?? { ok: true }, cb);
    },
    consChangeBill(cedoId, forwarderPkId, vCode, forwarderCoCode, cbillNo, billNo, cb) {
      sent.push({
        call: 'consChangeBill',
        fields: [
          ['cedoId', cedoId],
          ['forwarderPkId', forwarderPkId],
          ['vCode', vCode],
          ['forwarderCoCode', forwarderCoCode],
          ['cbillNo', cbillNo],
          ['billNo', billNo],
        ],
      });
      answer(replies.consChangeBill ?? { ok: true }, cb);
    },
  };
  return { api, sent };
}

/** The page: picks the entry at `pick` (null cancels), types `code` (null cancels), logs what it shows. */
function fakePage(options: { pick?: number | null; code?: string | null } = {}) {
  const shown: string[] = [];
  const offered: ApplyingCompanyEntry[][] = [];
  const ui: LclAcceptanceUi = {
    chooseCompany: async (entries) => {
      // The list is copied, so the log keeps what was offered at this moment.
      offered.push([...entries]);
      // Tested against `undefined` and not with `??`, which would turn the `null` of a cancel into
      // entry 0.
      const pick = options.pick === undefined ? 0 : options.pick;
      return pick === null ? null : entries[pick];
    },
    askCode: async () => {
      shown.push('code dialog');
      return options.code === undefined ? 'aB3dE6' : options.code;
    },
    toast: (text) => shown.push(`toast ${text}`),
    alert: (text) => shown.push(`alert ${text}`),
    requestEnded: () => shown.push('ended'),
    reload: () => shown.push('reload'),
  };
  return { ui, shown, offered };
}

/**
 * The spread comes last, so a test can override a default too; company codes and keys are absent
 * unless given.
 */
const bill = (lists: Partial<ChangeBillRecord>): ChangeBillRecord => ({
  id: 'cb-1',
  fkCedoId: 'cedo-9',
  cbillNo: 'CB001',
  billNo: 'OB001',
  consolidatorFlowStatus: '3300',
  ...lists,
});

describe('acceptChangeBill', () => {
  it('one applicant: straight to the code, checked then accepted with the fields in order', async () => {
    const { api, sent } = fakeFactory();
    const page = fakePage();
    const record = bill({ consForwarderCoCode: 'C1', consForwarderCoName: '甲公司', forwarderPkId: 'k1' });

    const outcome = await acceptChangeBill(record, api, page.ui);

    // With one applicant the company choice is never opened.
    expect(page.offered).toEqual([]);
    expect(sent).toEqual([
      { call: 'compare', fields: [['cedoId', 'cedo-9'], ['vcode', 'aB3dE6'], ['forwarderCoCode', 'C1']] },
      {
        call: 'consChangeBill',
        fields: [
          ['cedoId', 'cedo-9'],
          ['forwarderPkId', 'k1'],
          ['vCode', 'aB3dE6'],
          ['forwarderCoCode', 'C1'],
          ['cbillNo', 'CB001'],
          ['billNo', 'OB001'],
        ],
      },
    ]);
    // "ended" appears twice, once for each call, and the reload follows the toast.
    expect(page.shown).toEqual(['code dialog', 'ended', 'ended', 'toast 受理换单成功', 'reload']);
    expect(outcome).toMatchObject({ result: 'accepted', billInfo: { forwarderCoName: '甲公司', iccardNo: 'aB3dE6' } });
  });

  it('two applicants with one code: choosing the second sends the second one’s key', async () => {
    const { api, sent } = fakeFactory();
    const page = fakePage({ pick: 1 });
    // Both codes are C1, so the code alone cannot tell the applicants apart; entry 1 must bring
    // its own key k2.
    const record = bill({ consForwarderCoCode: 'C1,C1', consForwarderCoName: '甲,甲分', forwarderPkId: 'k1,k2' });

    const outcome = await acceptChangeBill(record, api, page.ui);

    expect(page.offered).toEqual([
      [
        { code: 'C1', name: '甲', pkid: 'k1' },
        { code: 'C1', name: '甲分', pkid: 'k2' },
      ],
    ]);
    expect(sent.map((s) => s.call)).toEqual(['compare', 'consChangeBill']);
    expect(Object.fromEntries(sent[1].fields)).toMatchObject({ forwarderPkId: 'k2', forwarderCoCode: 'C1' });
    // The chosen name is not copied.
    expect(outcome).toMatchObject({ result: 'accepted', billInfo: { forwarderCoName: '', forwarderPkId: 'k2' } });
  });

  // The three refusals differ in reason and code, yet must end in the same alert: the flow drops
  // what `compare` reported.
  it.each([
    ['the service’s reason', { ok: false, reason: '验证码错误', code: 500 }],
    ['a network failure', { ok: false, reason: '网络请求异常！' }],
    ['an empty reason', { ok: false, reason: '' }],
  ] as const)('a refused code (%s) shows the fixed text and sends no acceptance', async (_, compare) => {
    const { api, sent } = fakeFactory({ compare });
    const page = fakePage();

    const outcome = await acceptChangeBill(bill({ consForwarderCoCode: 'C1', forwarderPkId: 'k1' }), api, page.ui);

    // `consChangeBill` would succeed here by default, so its absence shows that the failed check
    // stopped the flow.
    expect(sent.map((s) => s.call)).toEqual(['compare']);
    expect(page.shown).toEqual(['code dialog', 'ended', 'alert 校验码不正确，请确认']);
    expect(outcome.result).toBe('codeRefused');
  });

  it('a failed acceptance shows its reason and does not reload', async () => {
    const { api } = fakeFactory({ consChangeBill: { ok: false, reason: '该单已受理' } });
    const page = fakePage();

    const outcome = await acceptChangeBill(bill({ consForwarderCoCode: 'C1', forwarderPkId: 'k1' }), api, page.ui);

    // The second "ended" shows that the code check passed and the change itself failed; here the
    // service's own reason is shown.
    expect(page.shown).toEqual(['code dialog', 'ended', 'ended', 'alert 该单已受理']);
    expect(outcome).toMatchObject({ result: 'failed', reason: '该单已受理' });
  });

  it.each([
    ['null codes', bill({ consForwarderCoCode: null, forwarderPkId: 'k1' })],
    ['empty codes', bill({ consForwarderCoCode: '' })],
  ])('no applicant (%s): the toast, no dialog, no request', async (_, record) => {
    const { api, sent } = fakeFactory();
    const page = fakePage();

    // The outcome carries no `billInfo`, because the flow returns before it creates the record.
    expect(await acceptChangeBill(record, api, page.ui)).toEqual({ result: 'noApplicant' });
    expect(page.shown).toEqual(['toast 无申请换单企业']);
    expect(sent).toEqual([]);
  });

  // The codes decide which question is reached: "C1,C2" opens the company choice, while "C1" skips
  // it and goes to the code dialog.
  it.each([
    ['the company choice', { pick: null }, 'C1,C2'],
    ['the code dialog', { code: null }, 'C1'],
  ] as const)('cancelling %s sends nothing', async (_, options, codes) => {
    const { api, sent } = fakeFactory();
    const page = fakePage(options);

    const outcome = await acceptChangeBill(bill({ consForwarderCoCode: codes, forwarderPkId: 'k1,k2' }), api, page.ui);

    expect(outcome.result).toBe('cancelled');
    expect(sent).toEqual([]);
    // The code dialog's own entry is filtered out because only the second row opens it; a cancel
    // adds no message in either row.
    expect(page.shown.filter((s) => s !== 'code dialog')).toEqual([]);
  });

  // In the first row `pick` is never used, as one applicant needs no choice. In the second, C2
  // sits at index 1 but the key list ends at index 0, so its key is empty.
  it.each([
    ['a single applicant without a key', bill({ consForwarderCoCode: 'C1', forwarderPkId: null }), undefined],
    ['the chosen applicant past the end of the keys', bill({ consForwarderCoCode: 'C1,C2', forwarderPkId: 'k1' }), 1],
  ])('%s cannot be accepted: a toast, no code asked, nothing sent', async (_, record, pick) => {
    const { api, sent } = fakeFactory();
    const page = fakePage({ pick });

    const outcome = await acceptChangeBill(record, api, page.ui);

    expect(outcome.result).toBe('noApplicantKey');
    // No "code dialog" entry: the key is checked before the user is asked for a code.
    expect(page.shown).toEqual(['toast 该申请换单企业缺少提货单信息，无法受理']);
    expect(sent).toEqual([]);
  });

  it('hands the page the record it fills in, which the card comparison can send again', async () => {
    const { api, sent } = fakeFactory();
    const held: currentBillInfo[] = [];
    // The null code ends the first run at the dialog, leaving a record with a company and key but
    // an empty `iccardNo`.
    const page = fakePage({ pick: 1, code: null });
    // The copied functions still write to the same log, so `page.shown` also covers this `ui`.
    const ui: LclAcceptanceUi = { ...page.ui, hold: (info) => held.push(info) };

    await acceptChangeBill(bill({ consForwarderCoCode: 'C1,C2', consForwarderCoName: '甲,乙', forwarderPkId: 'k1,k2' }), api, ui);
    // `hold` was called before the choice, yet C2 and k2 are here: the page holds the very object
    // the flow goes on filling, not a snapshot.
    expect(held).toEqual([{ cedoId: 'cedo-9', iccardNo: '', forwarderCoCode: 'C2', forwarderCoName: '', forwarderPkId: 'k2', cbillNo: 'CB001', billNo: 'OB001' }]);

    const [info] = held;
    info.iccardNo = 'Q1W2E3';
    // Emptied in place, since the fake's functions keep pushing to this same array; assigning a
    // new one would leave them logging to the old.
    page.shown.length = 0;
    expect(await changeBill(info, api, ui)).toMatchObject({ result: 'accepted' });
    // One request only: `changeBill` sends the code as it stands and does not run `compare` first.
    expect(sent.map((x) => Object.fromEntries(x.fields))).toEqual([
      { cedoId: 'cedo-9', forwarderPkId: 'k2', vCode: 'Q1W2E3', forwarderCoCode: 'C2', cbillNo: 'CB001', billNo: 'OB001' },
    ]);
    expect(page.shown).toEqual(['ended', 'toast 受理换单成功', 'reload']);
  });
});
