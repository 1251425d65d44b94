/*
 * Drives the apply flow without a screen. `setup` joins a fresh state object to services that
 * record their calls, and the tests call the flow's methods in the order a user would, then read
 * the state and the records. `show` fetches the cards, then the fee answer, and opens the
 * confirmation; the next `onOk` moves on to the card step, over which the help note and the
 * companies can open. `pending` holds an answer back so that two flows overlap. The confirmation
 * text is also checked alone, as a plain function.
 */
import { describe, expect, it } from 'vitest';
import type { FeeStatusData, IcCardRecord, JoinEnteRecord } from '@portal/common/net/replies/logistics';
import { readIcCards } from '@portal/common/net/factory/logistics';
import { CHANGE_BILL_QUESTION, NO_IC_CARD, confirmationText, createApplyFlow, initialApplyState, type ApplyServices, type FeeHintSettings } from './optionBillFlow';

/**
 * Where a party has both a `match` and a page to visit, the two differ, so an expected text proves
 * that the hint was built from the settings and not copied from the reason.
 */
const HINTS: FeeHintSettings = {
  cosco: { match: 'coscoshipping.com', site: 'https://lines.cosco.test' },
  portPlatform: { match: 'https://ygt.test', qingdaoPhone: '0532-1', huangdaoPhone: '0532-2' },
  sinolines: { match: 'https://sino.test', feePage: 'https://sino.test/fee' },
  wanhai: { match: 'https://wanhai.test', site: 'https://www.wanhai.test' },
};

describe('confirmation text', () => {
  // Columns: name, success text, failure reason, expected text. A party is chosen by the search
  // order, not by its position in the reason: the COSCO row mentions Wan Hai first and still gets
  // the COSCO hint. When both inputs are empty, the question stands alone.
  it.each<[string, unknown, unknown, string]>([
    ['passed check', '费用已结清', '', `费用已结清${CHANGE_BILL_QUESTION}`],
    ['passed check without a text', '', '', CHANGE_BILL_QUESTION],
    ['failure without a reason', undefined, null, CHANGE_BILL_QUESTION],
    ['Wan Hai named', '', '请到 https://wanhai.test 查询', `对方费用查询服务正在对接中，请到 https://www.wanhai.test  依次进入客户服务->费用查询->进口D/O费用查询，办事处选 青岛 进行费用查询！${CHANGE_BILL_QUESTION}`],
    ['COSCO before Wan Hai', '', 'https://wanhai.test 或 coscoshipping.com', `对方费用查询服务正在对接中，请到 https://lines.cosco.test 获取费用信息！${CHANGE_BILL_QUESTION}`],
    ['Sinolines', '', '见 https://sino.test', `对方费用查询服务正在对接中，请到 https://sino.test/fee 获取费用！${CHANGE_BILL_QUESTION}`],
    ['the port platform, three lines', '', 'https://ygt.test', `请到云港通->信息统一查询->联合船代获取费用信息! \n青岛：0532-1 \n黄岛：0532-2${CHANGE_BILL_QUESTION}`],
    // No party named: the reason itself, so the user learns why.
    ['a reason naming nobody', '', '滞箱费未缴', `滞箱费未缴${CHANGE_BILL_QUESTION}`],
  ])('%s', (_name, success, reason, text) => {
    expect(confirmationText(success, reason, HINTS)).toBe(text);
  });
});

/** A service answer the test settles by hand. */
function pending<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // `pending` returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const CARDS: IcCardRecord[] = [
  { CARDNO: 'C1', CARDNAME: '一号卡' },
  { CARDNO: 'C2', CARDNAME: '二号卡' },
];
/**
 * One id is a number and the other a text, so the company tests cover both forms a reply may
 * carry.
 */
const ENTES: JoinEnteRecord[] = [
  { id: 7, enteCName: '外代船务', enteOrgCode9: 'O7' },
  { id: '8', enteCName: '港城场站', enteOrgCode9: 'O8' },
];
const RECORD = { ENTRUST_ID: 'E1', BILL_NO: 'B1' };

/**
 * Answers are passed as functions, not promises, so a rejection comes into being when the flow
 * asks for it and is handled there.
 */
function setup(answers: { cards?: () => Promise<IcCardRecord[]>; fee?: () => Promise<FeeStatusData>; entes?: () => Promise<JoinEnteRecord[]> } = {}) {
  const state = initialApplyState();
  const seen = { modals: [] as string[], toasts: [] as string[], closes: 0, fee: [] as unknown[], printEir: [] as unknown[], logs: [] as unknown[][], entes: 0 };
  const services: ApplyServices = {
    icCards: answers.cards ?? (async () => CARDS),
    feeStatus: async (id) => {
      // Recorded before the answer is produced, so a request that fails or stays open is counted
      // too.
      seen.fee.push(id);
      return (answers.fee ?? (async () => ({ operflag: '1', successDesc: '可以换单' })))();
    },
    joinEntes: async () => {
      seen.entes++;
      return (answers.entes ?? (async () => ENTES))();
    },
    printEir: async (f) => {
      seen.printEir.push(f);
      return { success: true };
    },
    modal: (t) => seen.modals.push(t),
    toast: (t) => seen.toasts.push(t),
    log: (...v) => seen.logs.push(v),
    close: () => seen.closes++,
    hints: HINTS,
  };
  // The flow changes this same state object in place, so a test can read it after each call, or
  // write to it as the dialog's inputs would.
  return { state, seen, flow: createApplyFlow(state, services) };
}

/**
 * Comparing all five flags at once also catches a layer that was left open by mistake.
 */
const steps = (s: ReturnType<typeof initialApplyState>) => ({ isShow: s.isShow, tips: s.showChangeBillTips, card: s.showChangeBillSelCard, help: s.showHelper, companies: s.showAutoBox });

describe('apply flow: cards and fee', () => {
  it('offers the cards in order and confirms with the success text', async () => {
    const { state, seen, flow } = setup();
    await flow.show('申请换单', RECORD);
    expect(state.icCardRange).toEqual([{ value: 'C1', text: '一号卡' }, { value: 'C2', text: '二号卡' }]);
    expect(seen.fee).toEqual(['E1']);
    expect(state.changeBillDes).toBe(`可以换单${CHANGE_BILL_QUESTION}`);
    expect(steps(state)).toEqual({ isShow: true, tips: true, card: false, help: false, companies: false });
  });

  // The two `readIcCards` rows reach the flow as an empty list and end like a company without
  // cards. A rejection shows its own reason instead.
  it.each<[string, () => Promise<IcCardRecord[]>, string]>([
    ['no card', async () => [], NO_IC_CARD],
    ['the text "[]"', async () => readIcCards({ data: '[]' }), NO_IC_CARD],
    ['text that is not JSON', async () => readIcCards({ data: 'oops' }), NO_IC_CARD],
    ['a failed request', async () => Promise.reject({ reason: '服务器异常！' }), '服务器异常！'],
  ])('%s ends the flow with a modal and no fee request', async (_name, cards, modal) => {
    const { state, seen, flow } = setup({ cards });
    await flow.show('申请换单', RECORD);
    expect(seen.modals).toEqual([modal]);
    expect(seen.fee).toEqual([]);
    expect(state.isShow).toBe(false);
  });

  it.each<[string, () => Promise<FeeStatusData>, string]>([
    ['failed check naming Wan Hai', async () => ({ operflag: '0', failReasonDesc: '请到https://wanhai.test' }), '对方费用查询服务正在对接中'],
    ['failed request: its reason', async () => Promise.reject({ reason: '网络请求异常！' }), `网络请求异常！${CHANGE_BILL_QUESTION}`],
    ['passed without a text', async () => ({ operflag: 1 }), CHANGE_BILL_QUESTION],
  ])('fee: %s still reaches the confirmation', async (_name, fee, text) => {
    const { state, flow } = setup({ fee });
    await flow.show('申请换单', RECORD);
    // The Wan Hai row gives just the beginning of its hint, hence the prefix check. In the last
    // row the flag is the number 1, which is compared as text and so counts as passed.
    expect(state.changeBillDes.startsWith(text)).toBe(true);
    expect(state.showChangeBillTips).toBe(true);
  });

  // `show` stores the record before it looks at the action name, so `dataInfo` is set even though
  // nothing opens.
  it.each([['撤销申请'], ['发送提货单'], ['']])('the action %j draws nothing and asks nothing', async (name) => {
    const { state, seen, flow } = setup();
    await flow.show(name, RECORD);
    expect(steps(state)).toEqual({ isShow: false, tips: false, card: false, help: false, companies: false });
    expect(seen.fee).toEqual([]);
    expect(state.dataInfo).toEqual(RECORD);
  });

  it('drops the answers of a flow a newer one replaced', async () => {
    const first = pending<IcCardRecord[]>();
    let call = 0;
    const { state, seen, flow } = setup({ cards: () => (++call === 1 ? first.promise : Promise.resolve(CARDS)) });
    const older = flow.show('申请换单', { ENTRUST_ID: 'OLD' });
    await flow.show('申请换单', RECORD);
    // An empty list would raise the no-card modal if this flow were current. Its number is 1 while
    // the counter stands at 2, so it returns before the modal and before a fee request for OLD.
    first.resolve([]);
    await older;
    expect(seen.modals).toEqual([]);
    expect(seen.fee).toEqual(['E1']);
    expect(state.dataInfo).toEqual(RECORD);
  });

  it.each<[string, (late: ReturnType<typeof pending<FeeStatusData>>) => void]>([
    ['passes', (late) => late.resolve({ operflag: '1', successDesc: '旧单可以换单' })],
    ['fails', (late) => late.reject({ reason: '旧单网络请求异常！' })],
  ])('a fee check of flow 1 that %s after flow 2 began leaves the text flow 2 set', async (_name, settleLate) => {
    const late = pending<FeeStatusData>();
    let call = 0;
    const { state, flow } = setup({ fee: () => (++call === 1 ? late.promise : Promise.resolve({ operflag: '1', successDesc: '新单可以换单' })) });
    const older = flow.show('申请换单', { ENTRUST_ID: 'OLD' });
    // Lets the first flow get past its cards and send its fee request, which takes the held
    // answer. Without this turn the second flow would receive that answer and its `show` would
    // wait forever.
    await new Promise((r) => setTimeout(r, 0));
    await flow.show('申请换单', RECORD);
    expect(state.changeBillDes).toBe(`新单可以换单${CHANGE_BILL_QUESTION}`);
    // Both outcomes need their own guard in the flow: a late success is stopped after the await, a
    // late failure inside the catch.
    settleLate(late);
    await older;
    expect(state.changeBillDes).toBe(`新单可以换单${CHANGE_BILL_QUESTION}`);
    expect(state.dataInfo).toEqual(RECORD);
  });

  it('a second record starts with the card step cleared, once its cards arrived', async () => {
    const { state, flow } = setup();
    await flow.show('申请换单', RECORD);
    flow.onOk();
    // Stands for what a user entered for the first record; none of it may carry over to E2.
    Object.assign(state, { icCardNo: 'C1', changeBillContactName: '张三', changeBillPhone: '138', autoBox: true });
    await flow.show('申请换单', { ENTRUST_ID: 'E2' });
    expect([state.icCardNo, state.changeBillContactName, state.changeBillPhone, state.autoBox]).toEqual(['', '', '', false]);
    expect(steps(state)).toEqual({ isShow: true, tips: true, card: false, help: false, companies: false });
  });
});

describe('apply flow: card step', () => {
  async function atCardStep(fields: Partial<ReturnType<typeof initialApplyState>> = {}) {
    const s = setup();
    await s.flow.show('申请换单', RECORD);
    s.flow.onOk();
    // Has to follow `show`, which clears the card, name, phone and box once the cards arrive.
    Object.assign(s.state, fields);
    return s;
  }

  // The checks run card, name, phone and stop at the first gap, so the row with nothing filled
  // expects one toast, not three.
  it.each<[string, Record<string, string>, string[]]>([
    ['no card', { changeBillContactName: '张三', changeBillPhone: '138' }, ['请选择要使用的IC卡']],
    ['no name', { icCardNo: 'C1', changeBillPhone: '138' }, ['请输入换单联系人名称']],
    ['no phone', { icCardNo: 'C1', changeBillContactName: '张三' }, ['请输入换单联系人电话']],
    ['nothing', {}, ['请选择要使用的IC卡']],
    ['everything', { icCardNo: 'C1', changeBillContactName: '张三', changeBillPhone: '138' }, []],
  ])('"确定" with %s', async (_name, fields, toasts) => {
    const { state, seen, flow } = await atCardStep(fields);
    flow.onOk();
    expect(seen.toasts).toEqual(toasts);
    expect(steps(state)).toEqual({ isShow: true, tips: false, card: true, help: false, companies: false });
    expect(seen.printEir).toEqual([]);
  });

  it('cancel on either step emits close', async () => {
    const { seen, flow } = await atCardStep();
    flow.cancel();
    expect(seen.closes).toBe(1);
  });

  it('the help note lies over the card step and "知道了" closes it alone', async () => {
    const { state, seen, flow } = await atCardStep({ icCardNo: '' });
    flow.helpClick();
    expect(state.showHelper).toBe(true);
    // No card is chosen here, so a toast would appear if this call also reached the card checks.
    // The open help note takes it first.
    flow.onOk();
    expect(steps(state)).toEqual({ isShow: true, tips: false, card: true, help: false, companies: false });
    expect(seen.toasts).toEqual([]);
  });

  it('the box toggles on itself, and each tap loads the companies again', async () => {
    const { state, seen, flow } = await atCardStep();
    // Ticking and loading are separate methods: this one flips the flag, the next fetches the
    // companies and opens their step.
    flow.checkBoxChange();
    await flow.autoBoxClick();
    expect(state.autoBox).toBe(true);
    expect(state.yxEntesRange).toEqual([{ value: '7', text: '外代船务' }, { value: '8', text: '港城场站' }]);
    expect(state.showAutoBox).toBe(true);
    flow.onOk();
    expect(state.showAutoBox).toBe(false);
    expect(state.showChangeBillSelCard).toBe(true);
    // Unticking opens the companies again.
    flow.checkBoxChange();
    await flow.autoBoxClick();
    // A count of 2 shows that the list is fetched again on the second tap, although the box is now
    // unticked.
    expect([state.autoBox, state.showAutoBox, seen.entes]).toEqual([false, true, 2]);
    flow.onAutoBoxClose();
    expect(state.showAutoBox).toBe(false);
  });

  it('a failed company list opens nothing', async () => {
    const s = setup({ entes: async () => Promise.reject({ reason: 'x' }) });
    await s.flow.show('申请换单', RECORD);
    s.flow.onOk();
    // The flow catches the rejection, so this await resolves and the companies step stays closed.
    await s.flow.autoBoxClick();
    expect(s.state.showAutoBox).toBe(false);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a number id chosen as text', '7', [{ enteOrgCode9: 'O7', billNo: 'B1' }]],
    ['a text id chosen as a number', 8, [{ enteOrgCode9: 'O8', billNo: 'B1' }]],
    ['an unknown id', '9', []],
  ])('company choice: %s', async (_name, value, asked) => {
    const { seen, flow } = await atCardStep();
    // Fills the list in which `yxEnteChange` looks up the id; without it no company would match.
    // Both sides are compared as text, so 8 finds '8', while '9' finds nothing and sends no
    // request.
    await flow.autoBoxClick();
    await flow.yxEnteChange(value);
    expect(seen.printEir).toEqual(asked);
  });
});
