// The apply-change-bill flow of a card's action dialog, without a screen: the IC cards of the
// company, the fee check turned into a confirmation text, the card step with its checks, the help
// note and the companies step. The dialog component draws the state this module keeps.
import { isEmpty } from '@portal/common/js/Util';
import type { EdoBillRecord, FeeStatusData, IcCardRecord, JoinEnteRecord } from '@portal/common/net/replies/logistics';
import { failureOf } from '@portal/common/net/readers';
import { serviceText } from '@portal/common/js/serviceText';

export const APPLY_CHANGE_BILL = '申请换单';
export const CHANGE_BILL_QUESTION = '，您确定要申请换单吗？';
export const NO_IC_CARD = '当前企业尚未绑定IC卡';

export interface FeeHintSettings {
  cosco: { match: string; site: string };
  portPlatform: { match: string; qingdaoPhone: string; huangdaoPhone: string };
  sinolines: { match: string; feePage: string };
  wanhai: { match: string; site: string };
}

/** The parties where a failed fee check can be looked up, in the order they are searched. */
function feeParties(h: FeeHintSettings): Array<{ match: string; hint: string }> {
  return [
    { match: h.cosco.match, hint: `对方费用查询服务正在对接中，请到 ${h.cosco.site} 获取费用信息！` },
    {
      match: h.portPlatform.match,
      hint: `请到云港通->信息统一查询->联合船代获取费用信息! \n青岛：${h.portPlatform.qingdaoPhone} \n黄岛：${h.portPlatform.huangdaoPhone}`,
    },
    { match: h.sinolines.match, hint: `对方费用查询服务正在对接中，请到 ${h.sinolines.feePage} 获取费用！` },
    {
      match: h.wanhai.match,
      hint: `对方费用查询服务正在对接中，请到 ${h.wanhai.site}  依次进入客户服务->费用查询->进口D/O费用查询，办事处选 青岛 进行费用查询！`,
    },
  ];
}

/**
 * The confirmation text: the success text, or for a failed check the hint of the first party the
 * reason names, or else the reason itself, followed by the question.
 */
export function confirmationText(successText: unknown, failureReason: unknown, hints: FeeHintSettings): string {
  let hint = '';
  if (isEmpty(successText) && !isEmpty(failureReason)) {
    const reason = serviceText(failureReason);
    const party = feeParties(hints).find((p) => p.match !== '' && reason.includes(p.match));
    hint = party ? party.hint : reason;
  } else if (!isEmpty(successText)) {
    hint = serviceText(successText);
  }
  return hint + CHANGE_BILL_QUESTION;
}

export interface SelectOption {
  value: string;
  text: string;
}

export interface ApplyDialogState {
  isShow: boolean;
  showChangeBillTips: boolean;
  showChangeBillSelCard: boolean;
  showHelper: boolean;
  showAutoBox: boolean;
  dataInfo: EdoBillRecord | null;
  changeBillDes: string;
  icCardRange: SelectOption[];
  icCardNo: string;
  changeBillContactName: string;
  changeBillPhone: string;
  autoBox: boolean;
  yxEntesList: JoinEnteRecord[];
  yxEntesRange: SelectOption[];
}

export function initialApplyState(): ApplyDialogState {
  return {
    isShow: false,
    showChangeBillTips: false,
    showChangeBillSelCard: false,
    showHelper: false,
    showAutoBox: false,
    dataInfo: null,
    changeBillDes: '',
    icCardRange: [],
    icCardNo: '',
    changeBillContactName: '',
    changeBillPhone: '',
    autoBox: false,
    yxEntesList: [],
    yxEntesRange: [],
  };
}

/** What the flow asks of the outside: the services (each with its loading indicator) and the screen. */
export interface ApplyServices {
  icCards(): Promise<IcCardRecord[]>;
  feeStatus(entrustId: unknown): Promise<FeeStatusData>;
  joinEntes(): Promise<JoinEnteRecord[]>;
  printEir(fields: { enteOrgCode9: unknown; billNo: unknown }): Promise<unknown>;
  modal(title: string): void;
  toast(text: string): void;
  log(...values: unknown[]): void;
  /** The dialog's `close`. */
  close(): void;
  hints: FeeHintSettings;
}

const reasonOf = (err: unknown) => serviceText(failureOf(err).reason);

export interface ApplyFlow {
  show(name: string, record: EdoBillRecord): Promise<void>;
  cancel(): void;
  /** "确定" and "知道了": acts on the topmost open layer. */
  onOk(): void;
  chooseCard(value: string): void;
  helpClick(): void;
  /** A tap on the box itself. */
  checkBoxChange(): void;
  /** A tap on the box or its text: loads the companies and opens their step. */
  autoBoxClick(): Promise<void>;
  yxEnteChange(value: unknown): Promise<void>;
  onAutoBoxClose(): void;
}

export function createApplyFlow(state: ApplyDialogState, services: ApplyServices): ApplyFlow {
  // Each `show` starts a new flow; replies of an older one are dropped.
  let flow = 0;

  async function startFeeCheck(mine: number, record: EdoBillRecord): Promise<void> {
    let successText: unknown = '';
    let failureReason: unknown = '';
    try {
      const data = await services.feeStatus(record.ENTRUST_ID);
      if (mine !== flow) return;
      services.log('getAllowCreateEntrust =', data);
      if (serviceText(data.operflag) === '1') successText = data.successDesc;
      else failureReason = data.failReasonDesc;
    } catch (err) {
      if (mine !== flow) return;
      failureReason = reasonOf(err);
    }
    state.changeBillDes = confirmationText(successText, failureReason, services.hints);
    state.isShow = true;
    state.showChangeBillTips = true;
  }

  return {
    async show(name, record) {
      const mine = ++flow;
      state.isShow = false;
      state.showChangeBillTips = false;
      state.showChangeBillSelCard = false;
      state.showHelper = false;
      state.showAutoBox = false;
      state.dataInfo = record;
      if (name !== APPLY_CHANGE_BILL) return;
      let cards: IcCardRecord[];
      try {
        cards = await services.icCards();
      } catch (err) {
        if (mine === flow) services.modal(reasonOf(err));
        return;
      }
      if (mine !== flow) return;
      if (cards.length === 0) {
        services.modal(NO_IC_CARD);
        return;
      }
      state.icCardRange = cards.map((c) => ({ value: serviceText(c.CARDNO), text: serviceText(c.CARDNAME) }));
      state.icCardNo = '';
      state.changeBillContactName = '';
      state.changeBillPhone = '';
      state.autoBox = false;
      await startFeeCheck(mine, record);
    },

    cancel() {
      services.close();
    },

    onOk() {
      if (state.showHelper) {
        state.showHelper = false;
      } else if (state.showAutoBox) {
        state.showAutoBox = false;
      } else if (state.showChangeBillTips) {
        state.showChangeBillTips = false;
        state.showChangeBillSelCard = true;
      } else if (state.showChangeBillSelCard) {
        services.log('autoBox = ', state.autoBox);
        if (isEmpty(state.icCardNo)) services.toast('请选择要使用的IC卡');
        else if (isEmpty(state.changeBillContactName)) services.toast('请输入换单联系人名称');
        else if (isEmpty(state.changeBillPhone)) services.toast('请输入换单联系人电话');
        // With every field filled the step stays as it is: no application service exists.
      }
    },

    chooseCard(value) {
      state.icCardNo = value;
    },

    helpClick() {
      state.showHelper = true;
    },

    checkBoxChange() {
      state.autoBox = !state.autoBox;
    },

    async autoBoxClick() {
      const mine = flow;
      let entes: JoinEnteRecord[];
      try {
        entes = await services.joinEntes();
      } catch {
        return;
      }
      if (mine !== flow) return;
      state.yxEntesList = entes;
      state.yxEntesRange = entes.map((e) => ({ value: serviceText(e.id), text: serviceText(e.enteCName) }));
      state.showAutoBox = true;
    },

    async yxEnteChange(value) {
      const company = state.yxEntesList.find((e) => serviceText(e.id) === serviceText(value));
      const record = state.dataInfo;
      if (!company || !record) return;
      services.log('getPrintEirLoadData', record, record.BILL_NO);
      try {
        const reply = await services.printEir({ enteOrgCode9: company.enteOrgCode9, billNo: record.BILL_NO });
        services.log('getPrintEirLoadData = ', reply);
      } catch {
        // The print-EIR answer only feeds the log.
      }
    },

    onAutoBoxClose() {
      state.showAutoBox = false;
    },
  };
}
