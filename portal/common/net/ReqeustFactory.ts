// The portal's catalogue of back-end calls outside the consolidation business: one method per
// call. A method builds the fields, takes the address from ApiConfig and sends through NetUtil;
// the outcome reaches the caller through its callback record only.
import { convertDateTime, isEmpty, md5 } from '@portal/common/js/Util';
import { ApiConfig } from './ApiConfig';
import { HttpParams } from './HttpParams';
import { buildRequest, sendGET as netSendGET, sendPost as netSendPost } from './NetUtil';
import type { requestConfig } from './NetUtil';
import type { RequestCallbacks, RequestFields } from './NetTypes';
import type {
  ArchiveListReply,
  ArticleListReply,
  ChangableBillInfoReply,
  ChargeListReply,
  CheckQueryListReply,
  ConsigneeDetailReply,
  CusCodeReply,
  CustomsListReply,
  DateRange,
  ECommerceListReply,
  EdoBillListReply,
  EdoDetailReply,
  EirDetailReply,
  EirListReply,
  ExampleReply,
  FeeStatusReply,
  FinancingAgreementListReply,
  FinancingCreditDetailReply,
  FinancingCreditListReply,
  FinancingDrawdownInfoReply,
  FinancingDrawdownListReply,
  FinancingDrawdownStatusReply,
  FinancingStatusListReply,
  FriendListReply,
  FSProductsListReply,
  GjjsAgreementListReply,
  GjjsAllDictReply,
  GjjsRemitInListReply,
  GjjsRemitOutApplyListReply,
  GjjsSettlementListReply,
  HasRolesReply,
  HistoryCountReply,
  HistoryMessageReply,
  HsListReply,
  IcCardListReply,
  InspectionPlaceListReply,
  JoinEntesReply,
  LoginActionReply,
  LoginReply,
  LogisticsActionReply,
  MenifestDetailReply,
  MenifestListReply,
  PartnerRecord,
  PrintEirReply,
  ProcessTraceReply,
  ShipCustSearchReply,
  SwitchChangeReply,
  SwitchListReply,
  TgwlDetailReply,
  TgwlListReply,
  TraceReply,
  TransRecordListReply,
  VehicleMobSearchReply,
} from './replies';

/** A field value as the caller gives it (text, number, empty): it goes out unchanged. */
type Value = unknown;

/** Filter of the change-bill list. */
export interface ChangeBillQuery {
  billNo?: Value;
  statusType?: Value;
  timeStart?: Value;
  timeEnd?: Value;
  [key: string]: unknown;
}

/** Filter of the customs inspection list. */
export interface CheckQuery {
  pageSize?: Value;
  pageNum?: Value;
  entryId?: Value;
  billNo?: Value;
  contaId?: Value;
  checkFlag?: Value;
  examResult?: Value;
  contaCheck?: Value;
  startDate?: Value;
  endDate?: Value;
  [key: string]: unknown;
}

export interface RemitInFilter {
  bankSerial?: Value;
  payeeAccount?: Value;
  statusValue?: Value;
  pushDate?: DateRange | null;
  [key: string]: unknown;
}

export interface SettlementFilter {
  bankCode?: Value;
  currencyType?: Value;
  settlementStatus?: Value;
  applyDate?: DateRange | null;
  [key: string]: unknown;
}

export interface RemitOutFilter {
  remitStatus?: Value;
  payMode?: Value;
  payeeName?: Value;
  datetimerange?: DateRange | null;
  [key: string]: unknown;
}

export interface CreditFilter {
  fkBankId?: Value;
  statusCode?: Value;
  datetimerange?: DateRange | null;
  [key: string]: unknown;
}

export interface DrawdownFilter {
  contractNo?: Value;
  bankCode?: Value;
  productCode?: Value;
  [key: string]: unknown;
}

/** The password digest the Velmar login sends: MD5 of MD5 of MD5 of the password. */
export function passwordDigest(password: string): string {
  return md5(md5(md5(password)));
}

function putIfNotEmpty(params: HttpParams, key: string, value: unknown): HttpParams {
  if (!isEmpty(value)) params.putParams(key, value);
  return params;
}

/** Puts a date range as its start ("00:00:00") and end ("23:59:59") bounds, when it is set. */
function putRange(params: HttpParams, range: DateRange | null | undefined, startKey: string, endKey: string): void {
  if (isEmpty(range) || !Array.isArray(range)) return;
  const start = convertDateTime(`${range[0]} 00:00:00`);
  const end = convertDateTime(`${range[1]} 23:59:59`);
  if (start) params.putParams(startKey, start);
  if (end) params.putParams(endKey, end);
}

export class ReqeustFactory {
  private static instance: ReqeustFactory | undefined;

  static getInstance(): ReqeustFactory {
    if (!ReqeustFactory.instance) ReqeustFactory.instance = new ReqeustFactory();
    return ReqeustFactory.instance;
  }

  sendGET<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B>): void {
    netSendGET(url, fields, cb);
  }

  sendPost<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B>): void {
    netSendPost(url, fields, cb);
  }

  // ------------------------------------------------------------ sign-in and portal services

  getLoginSmsCode(username: Value, mobile: Value, kaptcha: Value, deviceId: Value, cb: RequestCallbacks<LoginActionReply>): void {
    const fields = new HttpParams()
      .putParams('username', username)
      .putParams('kaptcha', kaptcha)
      .putParams('mobile', mobile)
      .putParams('deviceId', deviceId)
      .cancelAuth()
      .create();
    this.sendGET(ApiConfig.api_login.smsCode, fields, cb);
  }

  standardLogin(username: Value, smsCode: Value, mobile: Value, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): void {
    const fields = new HttpParams()
      .putParams('a', username)
      .putParams('b', smsCode)
      .putParams('c', mobile)
      .putParams('d', sysType)
      .putParams('e', deviceId)
      .create();
    this.sendGET(ApiConfig.api_login.standardLogin, fields, cb);
  }

  /** The request object of `standardAutoLogin`, not yet sent. */
  standardAutoLoginRequest(account: Value, mobile: Value, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): requestConfig<LoginReply> {
    const fields = new HttpParams()
      .putParams('a', account)
      .putParams('b', mobile)
      .putParams('c', sysType)
      .putParams('d', '')
      .putParams('e', deviceId)
      .create();
    return buildRequest(ApiConfig.api_login.standardAutoLogin, fields, cb);
  }

  standardAutoLogin(account: Value, mobile: Value, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): void {
    this.standardAutoLoginRequest(account, mobile, sysType, deviceId, cb).send();
  }

  /** The request object of `jbLogin`, not yet sent. */
  jbLoginRequest(account: Value, password: string, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): requestConfig<LoginReply> {
    const fields = new HttpParams()
      .putParams('a', account)
      .putParams('b', passwordDigest(password))
      .putParams('c', sysType)
      .putParams('d', deviceId)
      .create();
    return buildRequest(ApiConfig.api_login.jbLogin, fields, cb);
  }

  jbLogin(account: Value, password: string, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): void {
    this.jbLoginRequest(account, password, sysType, deviceId, cb).send();
  }

  /** Sends a silent-login request of the relogin; it never starts a relogin itself. */
  silentRequest<B>(req: requestConfig<B>): void {
    req.isRelogin = true;
    req.send();
  }

  logout(username: Value, deviceId: Value, deviceToken: Value, cb: RequestCallbacks<LoginActionReply>): void {
    const fields = new HttpParams()
      .putParams('username', username)
      .putParams('deviceId', deviceId)
      .putParams('deviceToken', deviceToken)
      .cancelAuth()
      .create();
    this.sendGET(ApiConfig.api_login.logout, fields, cb);
  }

  hasRoles(roles: Value, cb: RequestCallbacks<HasRolesReply>): void {
    this.sendGET(ApiConfig.api_login.hasRole, new HttpParams().putParams('roles', roles).create(), cb);
  }

  saveWxId(wxCode: Value, wxId: Value, cb: RequestCallbacks<LoginActionReply>): void {
    this.sendGET(ApiConfig.api_login.saveWxId, new HttpParams().putParams('wxCode', wxCode).putParams('wxId', wxId).create(), cb);
  }

  getKelmoDataGrid(pageNum: Value, pageSize: Value, newsType: Value, articleType: Value, cb: RequestCallbacks<ArticleListReply>): void {
    const params = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'newsType', newsType);
    putIfNotEmpty(params, 'articleType', articleType);
    this.sendGET(ApiConfig.api_kelmo.dataGrid, params.create(), cb);
  }

  getKelmoHistoryMessage(pageNum: Value, pageSize: Value, username: Value, cb: RequestCallbacks<HistoryMessageReply>): void {
    const fields = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize).putParams('username', username).create();
    this.sendGET(ApiConfig.api_kelmo.historyMessage, fields, cb);
  }

  getKelmoHistoryCount(cb: RequestCallbacks<HistoryCountReply>): void {
    this.sendGET(ApiConfig.api_kelmo.historyCount, new HttpParams().create(), cb);
  }

  getKelmoSwitchList(cb: RequestCallbacks<SwitchListReply>): void {
    this.sendGET(ApiConfig.api_kelmo.switchList, new HttpParams().create(), cb);
  }

  kelmoSwitchChange(switchType: Value, status: Value, cb: RequestCallbacks<SwitchChangeReply>): void {
    const fields = new HttpParams().putParams('switchType', switchType).putParams('status', status).create();
    this.sendGET(ApiConfig.api_kelmo.switchChange, fields, cb);
  }

  // ------------------------------------------------------------ import delivery-order exchange

  getExample(pageNum: Value, pageSize: Value, type: Value, cb: RequestCallbacks<ExampleReply>): void {
    const fields = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize).putParams('type', type).create();
    this.sendPost(ApiConfig.api_logistics.example, fields, cb);
  }

  getChangeBillList(pageNum: Value, pageSize: Value, query: ChangeBillQuery | null | undefined, cb: RequestCallbacks<EdoBillListReply>): void {
    const q = query ?? {};
    const params = new HttpParams()
      .putParams('pageNum', pageNum)
      .putParams('pageSize', pageSize)
      .putParams('billNo', q.billNo)
      .putParams('statusType', q.statusType);
    putIfNotEmpty(params, 'timeStart', q.timeStart);
    putIfNotEmpty(params, 'timeEnd', q.timeEnd);
    this.sendGET(ApiConfig.api_logistics.listData, params.create(), cb);
  }

  getConsigneeDetail(id: Value, cb: RequestCallbacks<ConsigneeDetailReply>): void {
    this.sendGET(ApiConfig.api_logistics.consigneeDetail, new HttpParams().putParams('id', id).create(), cb);
  }

  getIcCardList(cb: RequestCallbacks<IcCardListReply>): void {
    this.sendGET(ApiConfig.api_logistics.icCardList, new HttpParams().putParams('pageNum', 1).putParams('pageSize', 100).create(), cb);
  }

  getFeeStatus(id: Value, cb: RequestCallbacks<FeeStatusReply>): void {
    this.sendGET(ApiConfig.api_logistics.feeStatus, new HttpParams().putParams('id', id).create(), cb);
  }

  getJoinEntes(cb: RequestCallbacks<JoinEntesReply>): void {
    this.sendGET(ApiConfig.api_logistics.joinEntes, new HttpParams().create(), cb);
  }

  getPrintEir(enteOrgCode9: Value, billNo: Value, cb: RequestCallbacks<PrintEirReply>): void {
    const fields = new HttpParams().putParams('enteOrgCode9', enteOrgCode9).putParams('billNo', billNo).create();
    this.sendGET(ApiConfig.api_logistics.printEir, fields, cb);
  }

  getChangableBillInfo(billNo: Value, cb: RequestCallbacks<ChangableBillInfoReply>): void {
    this.sendGET(ApiConfig.api_logistics.changeableBillInfo, new HttpParams().putParams('billNo', billNo).create(), cb);
  }

  transRecordQueryList(pageNum: Value, pageSize: Value, billNo: Value, type: Value, cb: RequestCallbacks<TransRecordListReply>): void {
    const fields = new HttpParams()
      .putParams('pageNum', pageNum)
      .putParams('pageSize', pageSize)
      .putParams('billNo', billNo)
      .putParams('type', type)
      .create();
    this.sendPost(ApiConfig.api_logistics.transRecordQueryList, fields, cb);
  }

  traceRecord(entrustId: Value, deliveryOrderId: Value, cb: RequestCallbacks<TraceReply>): void {
    const fields = new HttpParams().putParams('entrustId', entrustId).putParams('deliveryOrderId', deliveryOrderId).create();
    this.sendGET(ApiConfig.api_logistics.traceRecord, fields, cb);
  }

  traceInfo(entrustId: Value, deliveryOrderId: Value, cb: RequestCallbacks<TraceReply>): void {
    const fields = new HttpParams().putParams('entrustId', entrustId).putParams('deliveryOrderId', deliveryOrderId).create();
    this.sendGET(ApiConfig.api_logistics.traceInfo, fields, cb);
  }

  getEDODetail(id: Value, cb: RequestCallbacks<EdoDetailReply>): void {
    this.sendGET(ApiConfig.api_logistics.getEDODetail, new HttpParams().putParams('id', id).create(), cb);
  }

  getEIRList(deliveryOrderId: Value, cb: RequestCallbacks<EirListReply>): void {
    this.sendGET(ApiConfig.api_logistics.getEIRList, new HttpParams().putParams('deliveryOrderId', deliveryOrderId).create(), cb);
  }

  getEIRDetail(id: Value, cb: RequestCallbacks<EirDetailReply>): void {
    this.sendGET(ApiConfig.api_logistics.getEIRDetail, new HttpParams().putParams('id', id).create(), cb);
  }

  archiveAgain(edoId: Value, cb: RequestCallbacks<LogisticsActionReply>): void {
    this.sendGET(ApiConfig.api_logistics.archiveAgain, new HttpParams().putParams('Edoid', edoId).create(), cb);
  }

  archiveCancel(edoId: Value, cb: RequestCallbacks<LogisticsActionReply>): void {
    this.sendGET(ApiConfig.api_logistics.archiveCancel, new HttpParams().putParams('Edoid', edoId).create(), cb);
  }

  getFriendList(pageNumber: Value, pageSize: Value, pname: Value, cb: RequestCallbacks<FriendListReply>): void {
    const fields = new HttpParams().putParams('pageNumber', pageNumber).putParams('pageSize', pageSize).putParams('pname', pname).create();
    this.sendGET(ApiConfig.api_logistics.friendList, fields, cb);
  }

  friendEdit(partner: PartnerRecord, cb: RequestCallbacks<LogisticsActionReply>): void {
    const fields = new HttpParams()
      .putParams('id', partner.id)
      .putParams('enteName', partner.enteName)
      .putParams('partnerOrg18', partner.partnerOrg18)
      .putParams('contact', partner.contact)
      .putParams('phone', partner.phone)
      .putParams('partnerOrg9', partner.partnerOrg9)
      .putParams('partnerOrgId', partner.partnerOrgId)
      .putParams('partnerRole', partner.partnerRole)
      .create();
    this.sendGET(ApiConfig.api_logistics.friendEdit, fields, cb);
  }

  deleteFriend(strs: Value, cb: RequestCallbacks<LogisticsActionReply>): void {
    this.sendGET(ApiConfig.api_logistics.deleteFriend, new HttpParams().putParams('strs', strs).create(), cb);
  }

  getArchiveList(pageNumber: Value, pageSize: Value, billNo: Value, archiveStatus: Value, cb: RequestCallbacks<ArchiveListReply>): void {
    const fields = new HttpParams()
      .putParams('pageNumber', pageNumber)
      .putParams('pageSize', pageSize)
      .putParams('billNo', billNo)
      .putParams('archiveStatus', archiveStatus)
      .create();
    this.sendGET(ApiConfig.api_logistics.getArchiveList, fields, cb);
  }

  // ------------------------------------------------------------ customs and logistics queries
  // The `web` flag: the portal's pages always pass false.

  getTgwlList(billNo: Value, entryId: Value, authCode: Value, equipmentId: Value, _web: boolean, cb: RequestCallbacks<TgwlListReply>): void {
    const fields = new HttpParams()
      .putParams('billNo', billNo)
      .putParams('entryId', entryId)
      .putParams('authCode', authCode)
      .putParams('equipmentId', equipmentId)
      .create();
    this.sendGET(ApiConfig.api_tgwl.tgwlListApp, fields, cb);
  }

  getTgwlDetail(query: Record<string, unknown> | null | undefined, _web: boolean, cb: RequestCallbacks<TgwlDetailReply>): void {
    this.sendGET(ApiConfig.api_tgwl.tgwlDetailApp, new HttpParams().putAllParams(query).create(), cb);
  }

  getHSList(gName: Value, hscode: Value, pageCode: Value, pageSize: Value, web: boolean, cb: RequestCallbacks<HsListReply>): void {
    if (web) return;
    const fields = new HttpParams()
      .putParams('gName', gName)
      .putParams('hscode', hscode)
      .putParams('pageCode', pageCode)
      .putParams('pageSize', pageSize)
      .create();
    this.sendPost(ApiConfig.api_hscode.list, fields, cb);
  }

  getMenifestList(billNo: Value, voyageNo: Value, iEFlag: Value, web: boolean, cb: RequestCallbacks<MenifestListReply>): void {
    if (web) return;
    const fields = new HttpParams().putParams('billNo', billNo).putParams('iEFlag', iEFlag).putParams('voyageNo', voyageNo).create();
    this.sendPost(ApiConfig.api_menifest.list, fields, cb);
  }

  getMenifestDetail(
    billNo: Value,
    iEFlag: Value,
    manifestId: Value,
    declTrafMode: Value,
    count: Value,
    web: boolean,
    cb: RequestCallbacks<MenifestDetailReply>,
  ): void {
    if (web) return;
    const fields = new HttpParams()
      .putParams('billNo', billNo)
      .putParams('iEFlag', iEFlag)
      .putParams('manifestId', manifestId)
      .putParams('declTrafMode', declTrafMode)
      .create();
    const url = Number(count) > 0 ? ApiConfig.api_menifest.detail : ApiConfig.api_menifest.detailBulk;
    this.sendGET(url, fields, cb);
  }

  shipCustSearch(query: Record<string, unknown> | null | undefined, cb: RequestCallbacks<ShipCustSearchReply>): void {
    this.sendGET(ApiConfig.api_ysgj.shipCustSearch, new HttpParams().putAllParams(query).create(), cb);
  }

  vehicleMobSearch(query: Record<string, unknown> | null | undefined, cb: RequestCallbacks<VehicleMobSearchReply>): void {
    this.sendGET(ApiConfig.api_ysgj.vehicleMobSearch, new HttpParams().putAllParams(query).create(), cb);
  }

  getcustomsList(query: Record<string, unknown> | null | undefined, cb: RequestCallbacks<CustomsListReply>): void {
    this.sendPost(ApiConfig.api_customs.list, new HttpParams().putAllParams(query).create(), cb);
  }

  getECommerceList(
    number: Value,
    numberType: Value,
    ieFlag: Value,
    strCode: Value,
    equipmentId: Value,
    web: boolean,
    cb: RequestCallbacks<ECommerceListReply>,
  ): void {
    const url = web ? ApiConfig.api_tgwl.tgwlListWeb : ieFlag === 'I' ? ApiConfig.api_eCommerce.iList : ApiConfig.api_eCommerce.eList;
    const fields = new HttpParams()
      .putParams('number', number)
      .putParams('numberType', numberType)
      .putParams('strCode', strCode)
      .putParams('equipmentId', equipmentId)
      .create();
    this.sendGET(url, fields, cb);
  }

  getCusCode(cb: RequestCallbacks<CusCodeReply>): void {
    this.sendPost(ApiConfig.api_checkquery.cusCode, new HttpParams().create(), cb);
  }

  getCheckQueryList(query: CheckQuery | null | undefined, cb: RequestCallbacks<CheckQueryListReply>): void {
    const q = query ?? {};
    const fields = new HttpParams()
      .putParams('pageSize', q.pageSize)
      .putParams('pageCode', q.pageNum)
      .putParams('entryId', q.entryId)
      .putParams('billNo', q.billNo)
      .putParams('contaId', q.contaId)
      .putParams('checkFlag', q.checkFlag)
      .putParams('examResult', q.examResult)
      .putParams('contaCheck', q.contaCheck)
      .putParams('startDate', q.startDate)
      .putParams('endDate', q.endDate)
      .create();
    this.sendPost(ApiConfig.api_checkquery.infoList, fields, cb);
  }

  getInspectionPlaceList(queryId: Value, cb: RequestCallbacks<InspectionPlaceListReply>): void {
    this.sendGET(ApiConfig.api_checkquery.inspectionPlaceList, new HttpParams().putParams('queryId', queryId).create(), cb);
  }

  getProcessTrace(
    pageSize: Value,
    pageNum: Value,
    recordNo: Value,
    enteName: Value,
    pilotEnteName: Value,
    approveAuditTimeStart: Value,
    approveAuditTimeEnd: Value,
    transferStatusCode: Value,
    transferTimeStart: Value,
    transferTimeEnd: Value,
    inspectionStatusCode: Value,
    inspectionTimeStart: Value,
    inspectionTimeEnd: Value,
    logoutStatusCode: Value,
    logoutTimeStart: Value,
    logoutTimeEnd: Value,
    cb: RequestCallbacks<ProcessTraceReply>,
  ): void {
    const fields = new HttpParams()
      .putAllParams({
        pageSize,
        pageNum,
        recordNo,
        enteName,
        pilotEnteName,
        approveAuditTimeStart,
        approveAuditTimeEnd,
        transferStatusCode,
        transferTimeStart,
        transferTimeEnd,
        inspectionStatusCode,
        inspectionTimeStart,
        inspectionTimeEnd,
        logoutStatusCode,
        logoutTimeStart,
        logoutTimeEnd,
      })
      .create();
    this.sendPost(ApiConfig.api_vehicleexport.processTrace, fields, cb);
  }

  /** Sends the caller's record as it is. */
  getProcessTrace2(params: RequestFields, cb: RequestCallbacks<ProcessTraceReply>): void {
    this.sendPost(ApiConfig.api_vehicleexport.processTrace, params, cb);
  }

  getChargeList(cb: RequestCallbacks<ChargeListReply>): void {
    this.sendPost(ApiConfig.api_vehicleexport.chargeList, new HttpParams().create(), cb);
  }

  // ------------------------------------------------------------ financial services

  getGjjsAllDict(cb: RequestCallbacks<GjjsAllDictReply>): void {
    this.sendGET(ApiConfig.api_gjjs.gjjsAllDict, new HttpParams().create(), cb);
  }

  private agreementFields(pageCode: Value, pageSize: Value, bankCode: Value, signRange: DateRange | null | undefined): RequestFields {
    const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'bankCode', bankCode);
    putRange(params, signRange, 'signingDateStart', 'signingDateEnd');
    return params.create();
  }

  getGjjsAgreementList(pageCode: Value, pageSize: Value, bankCode: Value, signRange: DateRange | null | undefined, cb: RequestCallbacks<GjjsAgreementListReply>): void {
    this.sendPost(ApiConfig.api_gjjs.gjjsAgreementList, this.agreementFields(pageCode, pageSize, bankCode, signRange), cb);
  }

  getGjjsRemitInList(pageCode: Value, pageSize: Value, filter: RemitInFilter | null | undefined, cb: RequestCallbacks<GjjsRemitInListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'bankSerial', f.bankSerial);
    putIfNotEmpty(params, 'payeeAccount', f.payeeAccount);
    putIfNotEmpty(params, 'remitStatus', f.statusValue);
    putRange(params, f.pushDate, 'dateStart', 'dateEnd');
    this.sendPost(ApiConfig.api_gjjs.gjjsRemitInList, params.create(), cb);
  }

  getGjjsSettlementList(pageCode: Value, pageSize: Value, filter: SettlementFilter | null | undefined, cb: RequestCallbacks<GjjsSettlementListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'bankCode', f.bankCode);
    putIfNotEmpty(params, 'currencyType', f.currencyType);
    putIfNotEmpty(params, 'settlementStatus', f.settlementStatus);
    putRange(params, f.applyDate, 'dateStart', 'dateEnd');
    this.sendPost(ApiConfig.api_gjjs.gjjsSettlementList, params.create(), cb);
  }

  getGjjsRemitOutApplyList(pageCode: Value, pageSize: Value, filter: RemitOutFilter | null | undefined, cb: RequestCallbacks<GjjsRemitOutApplyListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'remitStatus', f.remitStatus);
    putIfNotEmpty(params, 'payMode', f.payMode);
    putIfNotEmpty(params, 'payeeName', f.payeeName);
    putRange(params, f.datetimerange, 'dateStart', 'dateEnd');
    this.sendPost(ApiConfig.api_gjjs.gjjsRemitOutApplyList, params.create(), cb);
  }

  getFinancingAgreementList(pageCode: Value, pageSize: Value, bankCode: Value, signRange: DateRange | null | undefined, cb: RequestCallbacks<FinancingAgreementListReply>): void {
    this.sendPost(ApiConfig.api_financing.financingAgreementList, this.agreementFields(pageCode, pageSize, bankCode, signRange), cb);
  }

  getFinancingStatusList(agreementNo: Value, cb: RequestCallbacks<FinancingStatusListReply>): void {
    this.sendGET(ApiConfig.api_financing.financingStatusList, new HttpParams().putParams('agreementNo', agreementNo).create(), cb);
  }

  getFinancingCreditList(pageNum: Value, pageSize: Value, filter: CreditFilter | null | undefined, cb: RequestCallbacks<FinancingCreditListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'fkBankId', f.fkBankId);
    putIfNotEmpty(params, 'creditApplyStatusCode', f.statusCode);
    putRange(params, f.datetimerange, 'applDateStart', 'applDateEnd');
    this.sendPost(ApiConfig.api_financing.financingCreditList, params.create(), cb);
  }

  getFinancingCreditDetail(id: Value, cb: RequestCallbacks<FinancingCreditDetailReply>): void {
    this.sendGET(ApiConfig.api_financing.financingCreditDetail, new HttpParams().putParams('id', id).create(), cb);
  }

  getFinancingDrawdownList(pageNum: Value, pageSize: Value, filter: DrawdownFilter | null | undefined, cb: RequestCallbacks<FinancingDrawdownListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'contractNo', f.contractNo);
    putIfNotEmpty(params, 'bankCode', f.bankCode);
    putIfNotEmpty(params, 'productCode', f.productCode);
    this.sendPost(ApiConfig.api_financing.financingDrawdownList, params.create(), cb);
  }

  getFinancingDrawdownInfo(id: Value, cb: RequestCallbacks<FinancingDrawdownInfoReply>): void {
    this.sendGET(ApiConfig.api_financing.financingDrawdownInfo, new HttpParams().putParams('id', id).create(), cb);
  }

  getFinancingDrawdownStatus(pageNum: Value, pageSize: Value, fkFinancingId: Value, cb: RequestCallbacks<FinancingDrawdownStatusReply>): void {
    const fields = new HttpParams()
      .putParams('pageNum', pageNum)
      .putParams('pageSize', pageSize)
      .putParams('fkFinancingId', fkFinancingId)
      .create();
    this.sendGET(ApiConfig.api_financing.financingDrawdownStatus, fields, cb);
  }

  getFSProductsLsit(
    pageNo: Value,
    pageSize: Value,
    organizationType: Value,
    businessType: Value,
    organizationCode: Value,
    cb: RequestCallbacks<FSProductsListReply>,
  ): void {
    const fields = new HttpParams()
      .putParams('pageSize', pageSize)
      .putParams('pageNo', pageNo)
      .putParams('organizationType', organizationType)
      .putParams('businessType', businessType)
      .putParams('organizationCode', organizationCode)
      .create();
    this.sendGET(ApiConfig.api_supermarket.getFSProductsLsit, fields, cb);
  }
}
