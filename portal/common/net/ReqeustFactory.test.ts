import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { setPageOrigin } from '@portal/settings';
import { isUnder } from '@platform/servicePaths';
import { PARTNER_KEYS, partnerSiteUrl } from '@portal/settings';
import { ApiConfig, ApiPaths, apiPathList, sessionPathPrefixes } from './ApiConfig';
import type { RequestCallbacks } from './NetTypes';
import type { PartnerRecord } from './replies';
import { BACKEND, freshSession, recorder, settle } from './netTestKit';
import { ReqeustFactory, passwordDigest } from './ReqeustFactory';
import { ReqeustFactoryPX } from './ReqeustFactoryPX';
import { loadPasswordDigest, resetPasswordDigestForTests } from '@portal/common/net/factory/passwordDigest';

// A sign-in's hashing code is fetched on demand; these cases start with it in.
beforeAll(() => loadPasswordDigest());

const F = () => ReqeustFactory.getInstance();
const PX = () => ReqeustFactoryPX.getInstance();
const cb: RequestCallbacks = {};

type Row = [name: string, call: () => void, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> | null];

beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'tok' });
});

function sentFields(): [string, unknown][] | null {
  const req = fake().http.last()!;
  const fields = req.method === 'GET' ? req.query : (req.body as Record<string, unknown> | undefined);
  return fields === undefined ? null : Object.entries(fields);
}

const range = ['2024-01-02', '2024-02-03'] as [string, string];
// A partner row as the list gives it: its relation state is not part of a save.
const partnerRow: PartnerRecord = { relStatus: 'r', partnerRole: '2', id: 1, enteName: 'E', partnerOrg18: '18', contact: 'c', phone: 'p', partnerOrg9: '9', partnerOrgId: 'o' };

describe('wire format of every call (verb, address, fields in order)', () => {
  const rows: Row[] = [
    ['getLoginSmsCode', () => F().getLoginSmsCode({ username: 'u', mobile: '138', kaptcha: 'k', deviceId: 0.5 }, cb), 'GET', '/kelmo/public/getSmsCode', { username: 'u', kaptcha: 'k', mobile: '138', deviceId: 0.5, authentication: '111' }],
    ['standardLogin', () => F().standardLogin({ username: 'u', smsCode: '246810', mobile: '138', sysType: 9, deviceId: 'd' }, cb), 'GET', '/kelmo/user/b', { a: 'u', b: '246810', c: '138', d: 9, e: 'd' }],
    ['standardAutoLogin', () => F().standardAutoLogin({ account: 'u', mobile: '138', sysType: 9, deviceId: 'd' }, cb), 'GET', '/kelmo/user/c', { a: 'u', b: '138', c: 9, d: '', e: 'd' }],
    ['jbLogin', () => F().jbLogin({ account: 'v', password: 'Demo#2027', sysType: 0, deviceId: 'g' }, cb), 'GET', '/kelmo/user/a', { a: 'v', b: '30cac9a946a1a5030ece9c52df3f8288', c: 0, d: 'g' }],
    ['logout', () => F().logout({ username: 'u', deviceId: 'd', deviceToken: 'dt' }, cb), 'GET', '/kelmo/user/logout', { username: 'u', deviceId: 'd', deviceToken: 'dt', authentication: '111' }],
    ['hasRoles', () => F().hasRoles({ roles: 'a,b' }, cb), 'GET', '/kelmo/user/hasRole', { roles: 'a,b' }],
    ['saveWxId', () => F().saveWxId({ wxCode: 'c', wxId: 'w' }, cb), 'GET', '/kelmo/user/saveWxId', { wxCode: 'c', wxId: 'w' }],
    ['getKelmoDataGrid banners', () => F().getKelmoDataGrid({ pageNum: 1, pageSize: 5, newsType: '', articleType: 0 }, cb), 'GET', '/kelmo/article/datagrid', { pageNum: 1, pageSize: 5, articleType: 0 }],
    ['getKelmoDataGrid news', () => F().getKelmoDataGrid({ pageNum: 1, pageSize: 10, newsType: 1, articleType: 1 }, cb), 'GET', '/kelmo/article/datagrid', { pageNum: 1, pageSize: 10, newsType: 1, articleType: 1 }],
    ['getKelmoHistoryMessage', () => F().getKelmoHistoryMessage({ pageNum: 2, pageSize: 10, username: 'u' }, cb), 'GET', '/kelmo/push/list', { pageNum: 2, pageSize: 10, username: 'u' }],
    ['getKelmoHistoryCount', () => F().getKelmoHistoryCount(cb), 'GET', '/kelmo/push/count', null],
    ['getKelmoSwitchList', () => F().getKelmoSwitchList(cb), 'GET', '/kelmo/pushUser/switchList', null],
    ['kelmoSwitchChange', () => F().kelmoSwitchChange({ switchType: 't', status: 1 }, cb), 'GET', '/kelmo/pushUser/switchChange', { switchType: 't', status: 1 }],
    ['getExample', () => F().getExample({ pageNum: 1, pageSize: 10, type: 2 }, cb), 'POST', '/logistics/transRecord/queryList', { pageNum: 1, pageSize: 10, type: 2 }],
    ['getChangeBillList without times', () => F().getChangeBillList({ pageNum: 1, pageSize: 10, billNo: 'B', statusType: 's' }, cb), 'GET', '/logistics/deliveryOrder/listDataMobile', { pageNum: 1, pageSize: 10, billNo: 'B', statusType: 's' }],
    ['getChangeBillList with times', () => F().getChangeBillList({ timeEnd: 'e', billNo: '', statusType: 's', timeStart: 'b', pageNum: 1, pageSize: 10 }, cb), 'GET', '/logistics/deliveryOrder/listDataMobile', { pageNum: 1, pageSize: 10, billNo: '', statusType: 's', timeStart: 'b', timeEnd: 'e' }],
    ['getChangeBillList leaves out absent filter fields', () => F().getChangeBillList({ pageNum: 2, pageSize: 10, billNo: undefined, statusType: 3, timeStart: '' }, cb), 'GET', '/logistics/deliveryOrder/listDataMobile', { pageNum: 2, pageSize: 10, statusType: 3 }],
    ['getConsigneeDetail', () => F().getConsigneeDetail({ id: 'E1' }, cb), 'GET', '/logistics/entrust/consignee/initEditMobile', { id: 'E1' }],
    ['getIcCardList', () => F().getIcCardList(cb), 'GET', '/logistics/icCardInfo/selectEnteBindIcCardMobile', { pageNum: 1, pageSize: 100 }],
    ['getFeeStatus', () => F().getFeeStatus({ id: 'E1' }, cb), 'GET', '/logistics/entrust/consignee/getFeeStatus', { id: 'E1' }],
    ['getJoinEntes', () => F().getJoinEntes(cb), 'GET', '/logistics/enteInfo/getJoinEntes', null],
    ['getPrintEir', () => F().getPrintEir({ enteOrgCode9: 'O9', billNo: 'B' }, cb), 'GET', '/logistics/deliveryOrder/getPrintEirLoadData', { enteOrgCode9: 'O9', billNo: 'B' }],
    ['getChangableBillInfo', () => F().getChangableBillInfo({ billNo: 'B' }, cb), 'GET', '/logistics/changableBill/listData', { billNo: 'B' }],
    ['transRecordQueryList', () => F().transRecordQueryList({ pageNum: 1, pageSize: 10, billNo: 'B', type: '1' }, cb), 'POST', '/logistics/transRecord/queryList', { pageNum: 1, pageSize: 10, billNo: 'B', type: '1' }],
    ['traceRecord', () => F().traceRecord({ entrustId: 'e', deliveryOrderId: 'd' }, cb), 'GET', '/logistics/logisticsState/billTrackRecordData', { entrustId: 'e', deliveryOrderId: 'd' }],
    ['traceInfo', () => F().traceInfo({ entrustId: 'e', deliveryOrderId: 'd' }, cb), 'GET', '/logistics/archiveDO/billTrackRecordData', { entrustId: 'e', deliveryOrderId: 'd' }],
    ['getEDODetail', () => F().getEDODetail({ id: 'i' }, cb), 'GET', '/logistics/archiveDO/getDeliveryOrderDetailMobile', { id: 'i' }],
    ['getEIRList', () => F().getEIRList({ deliveryOrderId: 'd' }, cb), 'GET', '/logistics/archiveDO/getEirDetailList', { deliveryOrderId: 'd' }],
    ['getEIRDetail', () => F().getEIRDetail({ id: 'i' }, cb), 'GET', '/logistics/archiveDO/showReceiptDetailMobile', { id: 'i' }],
    ['archiveAgain', () => F().archiveAgain({ edoId: 'x' }, cb), 'GET', '/logistics/archiveDO/archiveEDOSingle', { Edoid: 'x' }],
    ['archiveCancel', () => F().archiveCancel({ edoId: 'x' }, cb), 'GET', '/logistics/archiveDO/cancelArchiveEDOSingle', { Edoid: 'x' }],
    ['getFriendList', () => F().getFriendList({ pageNumber: 1, pageSize: 10, pname: 'p' }, cb), 'GET', '/logistics/enteRelationship/forwarder/queryData', { pageNumber: 1, pageSize: 10, pname: 'p' }],
    ['friendEdit', () => F().friendEdit(partnerRow, cb), 'GET', '/logistics/enteRelationship/forwarder/saveEnteRS', { id: 1, enteName: 'E', partnerOrg18: '18', contact: 'c', phone: 'p', partnerOrg9: '9', partnerOrgId: 'o', partnerRole: '2' }],
    ['deleteFriend', () => F().deleteFriend({ strs: '7' }, cb), 'GET', '/logistics/enteRelationship/forwarder/deleteData', { strs: '7' }],
    ['getArchiveList', () => F().getArchiveList({ pageNumber: 1, pageSize: 10, billNo: 'B', archiveStatus: '0' }, cb), 'GET', '/logistics/archiveDO/listData', { pageNumber: 1, pageSize: 10, billNo: 'B', archiveStatus: '0' }],
    ['getTgwlList', () => F().getTgwlList({ equipmentId: 'Q', authCode: 'A', entryId: 'E', billNo: 'B' }, cb), 'GET', '/jbtrack/selectByBillNoEqid', { billNo: 'B', entryId: 'E', authCode: 'A', equipmentId: 'Q' }],
    ['getTgwlList empty numbers', () => F().getTgwlList({ billNo: '', entryId: 'E', authCode: 'A', equipmentId: 'Q' }, cb), 'GET', '/jbtrack/selectByBillNoEqid', { billNo: '', entryId: 'E', authCode: 'A', equipmentId: 'Q' }],
    ['getTgwlDetail', () => F().getTgwlDetail({ cusCiqNo: 'C', trafName: 'T', voyNo: 'V', billNo: 'B', cityId: 1, ieFlag: 'E', trafMode: 2, equipmentId: 'Q', token: 'K' }, cb), 'GET', '/jbtrack/getBillStatusEqid', { cusCiqNo: 'C', trafName: 'T', voyNo: 'V', billNo: 'B', cityId: 1, ieFlag: 'E', trafMode: 2, equipmentId: 'Q', token: 'K' }],
    ['getHSList', () => F().getHSList({ gName: 'g', hscode: 'h', pageCode: 1, pageSize: 10, web: false }, cb), 'POST', '/kelmo/hscode/list', { gName: 'g', hscode: 'h', pageCode: 1, pageSize: 10 }],
    ['getMenifestList', () => F().getMenifestList({ billNo: 'B', voyageNo: 'V', iEFlag: 'I', web: false }, cb), 'POST', '/kelmo/manifest/list', { billNo: 'B', iEFlag: 'I', voyageNo: 'V' }],
    ['getMenifestDetail container', () => F().getMenifestDetail({ billNo: 'B', iEFlag: 'I', manifestId: 'M', declTrafMode: '2', cntrCount: 3 }, cb), 'GET', '/kelmo/manifest/cntrList', { billNo: 'B', iEFlag: 'I', manifestId: 'M', declTrafMode: '2' }],
    ['getMenifestDetail bulk', () => F().getMenifestDetail({ billNo: 'B', iEFlag: 'I', manifestId: 'M', declTrafMode: '2', cntrCount: 0 }, cb), 'GET', '/kelmo/manifest/bulkList', { billNo: 'B', iEFlag: 'I', manifestId: 'M', declTrafMode: '2' }],
    ['getMenifestDetail bad count', () => F().getMenifestDetail({ billNo: 'B', iEFlag: 'I', manifestId: 'M', declTrafMode: '2', cntrCount: 'x' }, cb), 'GET', '/kelmo/manifest/bulkList', { billNo: 'B', iEFlag: 'I', manifestId: 'M', declTrafMode: '2' }],
    ['shipCustSearch', () => F().shipCustSearch({ imo: '', nameEn: 'N', impSailings: '', port: 'CNWEF', startTime: 's', endTime: 'e', page: 2, rows: 10 }, cb), 'GET', '/vehicle_custom_search/customsDeclareSearch/shipCustSearch', { imo: '', nameEn: 'N', impSailings: '', port: 'CNWEF', startTime: 's', endTime: 'e', page: 2, rows: 10 }],
    ['vehicleMobSearch', () => F().vehicleMobSearch({ imo: '', shipNameCn: 'S', fileType: '', startTime: '2024-01-02', endTime: '2024-02-01', pageNum: 2, pageSize: 10 }, cb), 'GET', '/kelmo/vehicleMob/listData', { imo: '', shipNameCn: 'S', fileType: '', startTime: '2024-01-02', endTime: '2024-02-01', pageNum: 2, pageSize: 10 }],
    ['getcustomsList', () => F().getcustomsList({ entryId: '', billNo: 'B', startDate: 's', endDate: 'e', pageCode: 1, pageSize: 10 }, cb), 'POST', '/kelmo/customsService/list', { entryId: '', billNo: 'B', startDate: 's', endDate: 'e', pageCode: 1, pageSize: 10 }],
    ['getECommerceList import', () => F().getECommerceList({ number: 'N', numberType: 't', ieFlag: 'I', strCode: 's', equipmentId: 'q' }, cb), 'GET', '/ecommerceceb/query/impStatus', { number: 'N', numberType: 't', strCode: 's', equipmentId: 'q' }],
    ['getECommerceList export', () => F().getECommerceList({ number: 'N', numberType: 't', ieFlag: 'E', strCode: 's', equipmentId: 'q' }, cb), 'GET', '/ecommerceceb/query/expStatus', { number: 'N', numberType: 't', strCode: 's', equipmentId: 'q' }],
    ['getECommerceList web', () => F().getECommerceList({ number: 'N', numberType: 't', ieFlag: 'I', strCode: 's', equipmentId: 'q', web: true }, cb), 'GET', '/jbtrack/selectByBillNoAuth', { number: 'N', numberType: 't', strCode: 's', equipmentId: 'q' }],
    ['getCusCode', () => F().getCusCode(cb), 'POST', '/kelmo/transRequest/cusCode', {}],
    ['getCheckQueryList', () => F().getCheckQueryList({ pageNum: 3, pageSize: 10, billNo: 'B', endDate: 'e' }, cb), 'POST', '/kelmo/transRequest/checkQueryList', { pageSize: 10, pageCode: 3, entryId: undefined, billNo: 'B', contaId: undefined, checkFlag: undefined, examResult: undefined, contaCheck: undefined, startDate: undefined, endDate: 'e' }],
    ['getInspectionPlaceList', () => F().getInspectionPlaceList({ queryId: 'q' }, cb), 'GET', '/kelmo/transRequest/inspectionPlace', { queryId: 'q' }],
    ['getProcessTrace', () => F().getProcessTrace({ pageSize: 10, pageNum: 1, recordNo: 'r', enteName: 'e', pilotEnteName: 'p', approveAuditTimeStart: 'a1', approveAuditTimeEnd: 'a2', transferStatusCode: 't', transferTimeStart: 't1', transferTimeEnd: 't2', inspectionStatusCode: 'i', inspectionTimeStart: 'i1', inspectionTimeEnd: 'i2', logoutStatusCode: 'l', logoutTimeStart: 'l1', logoutTimeEnd: 'l2' }, cb), 'POST', '/kelmo/vehicleExport/processTrace', { pageSize: 10, pageNum: 1, recordNo: 'r', enteName: 'e', pilotEnteName: 'p', approveAuditTimeStart: 'a1', approveAuditTimeEnd: 'a2', transferStatusCode: 't', transferTimeStart: 't1', transferTimeEnd: 't2', inspectionStatusCode: 'i', inspectionTimeStart: 'i1', inspectionTimeEnd: 'i2', logoutStatusCode: 'l', logoutTimeStart: 'l1', logoutTimeEnd: 'l2' }],
    ['getProcessTrace2', () => F().getProcessTrace2({ z: 1, a: [2] }, cb), 'POST', '/kelmo/vehicleExport/processTrace', { z: 1, a: [2] }],
    ['getChargeList', () => F().getChargeList(cb), 'POST', '/kelmo/vehicleExport/chargeList', {}],
    ['getGjjsAllDict', () => F().getGjjsAllDict(cb), 'GET', '/kelmo/jbisp/allDict', null],
    ['getGjjsAgreementList', () => F().getGjjsAgreementList({ pageCode: 1, pageSize: 10, bankCode: 'BK', signingRange: range }, cb), 'POST', '/kelmo/jbisp/agreementList', { pageCode: 1, pageSize: 10, bankCode: 'BK', signingDateStart: '2024-01-02 00:00:00', signingDateEnd: '2024-02-03 23:59:59' }],
    ['getGjjsAgreementList bare', () => F().getGjjsAgreementList({ pageCode: 1, pageSize: 10, bankCode: '', signingRange: '' }, cb), 'POST', '/kelmo/jbisp/agreementList', { pageCode: 1, pageSize: 10 }],
    ['getGjjsRemitInList', () => F().getGjjsRemitInList({ pageCode: 1, pageSize: 10, bankSerial: 'S', payeeAccount: '', statusValue: 'v', pushDate: range }, cb), 'POST', '/kelmo/jbisp/getRemitInApply', { pageCode: 1, pageSize: 10, bankSerial: 'S', remitStatus: 'v', dateStart: '2024-01-02 00:00:00', dateEnd: '2024-02-03 23:59:59' }],
    ['getGjjsRemitInList empty filter', () => F().getGjjsRemitInList({ pageCode: 1, pageSize: 10 }, cb), 'POST', '/kelmo/jbisp/getRemitInApply', { pageCode: 1, pageSize: 10 }],
    ['getGjjsSettlementList', () => F().getGjjsSettlementList({ pageCode: 1, pageSize: 10, bankCode: 'B', currencyType: 'USD', settlementStatus: '1', applyDate: range }, cb), 'POST', '/kelmo/jbisp/getSettlementRecord', { pageCode: 1, pageSize: 10, bankCode: 'B', currencyType: 'USD', settlementStatus: '1', dateStart: '2024-01-02 00:00:00', dateEnd: '2024-02-03 23:59:59' }],
    ['getGjjsRemitOutApplyList', () => F().getGjjsRemitOutApplyList({ pageCode: 1, pageSize: 10, remitStatus: 'r', payMode: 'm', payeeName: 'n', datetimerange: range }, cb), 'POST', '/kelmo/jbisp/getRemitOutApply', { pageCode: 1, pageSize: 10, remitStatus: 'r', payMode: 'm', payeeName: 'n', dateStart: '2024-01-02 00:00:00', dateEnd: '2024-02-03 23:59:59' }],
    ['getGjjsRemitOutApplyList one day picked', () => F().getGjjsRemitOutApplyList({ pageCode: 1, pageSize: 10, payeeName: 'n', datetimerange: ['2024-01-02', ''] }, cb), 'POST', '/kelmo/jbisp/getRemitOutApply', { pageCode: 1, pageSize: 10, payeeName: 'n' }],
    ['getFinancingCreditList range picked end first', () => F().getFinancingCreditList({ pageNum: 1, pageSize: 10, statusCode: '', datetimerange: ['2024-02-03', '2024-01-02'] }, cb), 'POST', '/kelmo/springTrade/getCreditApplyList', { pageNum: 1, pageSize: 10, applDateStart: '2024-01-02 00:00:00', applDateEnd: '2024-02-03 23:59:59' }],
    ['getFinancingAgreementList', () => F().getFinancingAgreementList({ pageCode: 2, pageSize: 10, bankCode: 'BK', signingRange: range }, cb), 'POST', '/kelmo/springTrade/agreementList', { pageCode: 2, pageSize: 10, bankCode: 'BK', signingDateStart: '2024-01-02 00:00:00', signingDateEnd: '2024-02-03 23:59:59' }],
    ['getFinancingStatusList', () => F().getFinancingStatusList({ agreementNo: 'A' }, cb), 'GET', '/kelmo/springTrade/getStatusList', { agreementNo: 'A' }],
    ['getFinancingCreditList', () => F().getFinancingCreditList({ pageNum: 1, pageSize: 10, fkBankId: 'b', statusCode: 's', datetimerange: range }, cb), 'POST', '/kelmo/springTrade/getCreditApplyList', { pageNum: 1, pageSize: 10, fkBankId: 'b', creditApplyStatusCode: 's', applDateStart: '2024-01-02 00:00:00', applDateEnd: '2024-02-03 23:59:59' }],
    ['getFinancingCreditDetail', () => F().getFinancingCreditDetail({ id: 'i' }, cb), 'GET', '/kelmo/springTrade/getCreditApplyInfo', { id: 'i' }],
    ['getFinancingDrawdownList', () => F().getFinancingDrawdownList({ pageNum: 1, pageSize: 10, contractNo: 'c', bankCode: '', productCode: 'p' }, cb), 'POST', '/kelmo/springTrade/getDrawdownList', { pageNum: 1, pageSize: 10, contractNo: 'c', productCode: 'p' }],
    ['getFinancingDrawdownInfo', () => F().getFinancingDrawdownInfo({ id: 'i' }, cb), 'GET', '/kelmo/springTrade/getDrawdownInfo', { id: 'i' }],
    ['getFinancingDrawdownStatus', () => F().getFinancingDrawdownStatus({ pageNum: 1, pageSize: 10, fkFinancingId: 'f' }, cb), 'GET', '/kelmo/springTrade/queryDrawdownStatusZs', { pageNum: 1, pageSize: 10, fkFinancingId: 'f' }],
    ['getFSProductsLsit', () => F().getFSProductsLsit({ pageNo: 1, pageSize: 10, organizationType: 'ot', businessType: 'bt', organizationCode: 'oc' }, cb), 'GET', '/financeMarket/info/product/list/data', { pageSize: 10, pageNo: 1, organizationType: 'ot', businessType: 'bt', organizationCode: 'oc' }],
    // consolidation factory
    ['getHDXXList', () => PX().getHDXXList('B', 1, 10, cb), 'GET', '/kelmo/logistics/motorcade/changableBill/listData', { billNo: 'B', pageNum: 1, pageSize: 10, pushFlag: '1' }],
    ['getExpenses', () => PX().getExpenses('i', cb), 'GET', '/kelmo/logistics/motorcade/paymentRecord/getExpensesNew', { id: 'i' }],
    ['getHDChangeBillRecord', () => PX().getHDChangeBillRecord('B', cb), 'GET', '/kelmo/logistics/motorcade/changableBill/data/history', { billNo: 'B' }],
    ['getRolePxRole', () => PX().getRolePxRole(cb), 'GET', '/logistics/security/roleInfo', null],
    ['getDeliveryList', () => PX().getDeliveryList('C', 'B', 1, 10, '', cb), 'GET', '/logistics/cedo/forwarder/list', { cedoBillNo: 'C', billNo: 'B', pageNo: 1, pageSize: 10, flowStatus: '' }],
    ['getChangeBillList (consolidator)', () => PX().getChangeBillList(1, 10, 'B', 'C', '1001', cb), 'GET', '/logistics/cedo/consolidator/list', { pageNo: 1, pageSize: 10, billNo: 'B', cedoBillNo: 'C', flowStatus: '1001' }],
    ['changeBillSearch', () => PX().changeBillSearch('CB', cb), 'GET', '/logistics/cedo/forwarder/ApplySerach', { cBillNo: 'CB' }],
    ['getCardList', () => PX().getCardList(cb), 'GET', '/logistics/icCardInfo/selectEnteBindIcCardMobile', { pageNum: '1', pageSize: '100' }],
    ['applyChangeBill', () => PX().applyChangeBill('cp', 'i', 'n', 't', cb), 'GET', '/logistics/cedo/forwarder/Apply', { consolidatorPkId: 'cp', id: 'i', contactName: 'n', contactTel: 't' }],
    ['sendInsertCEdo', () => PX().sendInsertCEdo('f', cb), 'GET', '/logistics/cedo/sendInsertCEdo', { forwarderPkId: 'f' }],
    ['sendDelCEdo', () => PX().sendDelCEdo('f', cb), 'GET', '/logistics/cedo/sendDelCEdo', { forwarderPkId: 'f' }],
    ['getCardInfo', () => PX().getCardInfo('ic', 'n', 't', cb), 'GET', '/logistics/cedo/icCardInfo/app_showDetail', { iCCardId: 'ic', enteCName: 'n', enteTrustCode: 't' }],
    ['consChangeBill', () => PX().consChangeBill('c', 'f', 'v', 'fc', 'cb', 'b', cb), 'GET', '/logistics/cedo/consolidator/changeBill', { cedoId: 'c', forwarderPkId: 'f', vCode: 'v', forwarderCoCode: 'fc', cbillNo: 'cb', billNo: 'b' }],
    ['compare puts the code second', () => PX().compare('c', 'fc', 'V1', cb), 'GET', '/logistics/cedo/consolidator/compareVCode', { cedoId: 'c', vcode: 'V1', forwarderCoCode: 'fc' }],
    ['withdraw is a POST with the id in the path', () => PX().withdraw(42, 'why', cb), 'POST', '/logistics/cedo/consolidator/withdraw/42', { reason: 'why' }],
    ['transferBill', () => PX().transferBill('w', 'c', 'n', cb), 'GET', '/logistics/cedo/forwarder/transferBill', { fwId: 'w', enteOrgCode: 'c', enteOrgName: 'n' }],
    ['withdrawTransfer sends its reason in the query', () => PX().withdrawTransfer('w', 'why', cb), 'GET', '/logistics/cedo/forwarder/withdrawBill', { fwId: 'w', reason: 'why' }],
  ];

  it.each(rows)('%s', (_name, call, method, path, fields) => {
    call();
    const req = fake().http.last()!;
    expect(req.method).toBe(method);
    expect(req.url).toBe(BACKEND + path);
    expect(sentFields()).toEqual(fields === null ? null : Object.entries(fields));
  });

  const idCalls: [string, (id: string) => void, string][] = [
    ['getDeliveryDetail', (id) => PX().getDeliveryDetail(id, cb), '/logistics/cedo/detailData/'],
    ['withDrawCedoApply', (id) => PX().withDrawCedoApply(id, cb), '/logistics/cedo/forwarder/withdrawCedoApply/'],
    ['deleteDeliveryOrder', (id) => PX().deleteDeliveryOrder(id, cb), '/logistics/cedo/forwarder/delete/'],
    ['allowChangeBill', (id) => PX().allowChangeBill(id, cb), '/logistics/cedo/consolidator/allow/'],
    ['forbidChangeBill', (id) => PX().forbidChangeBill(id, cb), '/logistics/cedo/consolidator/forbid/'],
    ['consolidatorDelete', (id) => PX().consolidatorDelete(id, cb), '/logistics/cedo/consolidator/delete/'],
    ['selfChangeBill', (id) => PX().selfChangeBill(id, cb), '/logistics/cedo/consolidator/selfChangeBill/'],
    ['traceData', (id) => PX().traceData(id, cb), '/logistics/cedo/consolidator/traceData/'],
    ['forwarderTraceData keeps its double slashes', (id) => PX().forwarderTraceData(id, cb), '//logistics/cedo/forwarder/traceData//'],
  ];

  it.each(idCalls)('%s puts the id as one encoded path segment, with no fields', (_name, call, prefix) => {
    call('a/b c?');
    const req = fake().http.last()!;
    expect(req.url).toBe(`${BACKEND}${prefix}a%2Fb%20c%3F`);
    expect(req.query).toBeUndefined();
    expect(req.headers).toMatchObject({ Cookie: 'tok', 'kelmo-token': 'tok' });
  });

  it('only the SMS code and the logout go without session headers', () => {
    F().getLoginSmsCode({ username: 'u', mobile: 'm', kaptcha: 'k', deviceId: 'd' }, cb);
    F().logout({ username: 'u', deviceId: 'd', deviceToken: 't' }, cb);
    F().hasRoles({ roles: 'r' }, cb);
    expect(fake().http.requests.map((r) => 'kelmo-token' in (r.headers ?? {}))).toEqual([false, false, true]);
  });

  it.each([
    ['getHSList', () => F().getHSList({ gName: 'g', hscode: 'h', pageCode: 1, pageSize: 10, web: true }, recorder().cb)],
    ['getMenifestList', () => F().getMenifestList({ billNo: 'b', voyageNo: 'v', iEFlag: 'I', web: true }, recorder().cb)],
    ['getMenifestDetail', () => F().getMenifestDetail({ billNo: 'b', iEFlag: 'I', manifestId: 'm', declTrafMode: 'd', cntrCount: 1, web: true }, recorder().cb)],
  ])('%s with the web flag sends nothing', (_name, call) => {
    call();
    expect(fake().http.requests).toEqual([]);
  });

  it('the Velmar digest is MD5 three times over the lower-case hex text, UTF-8 in', () => {
    expect(passwordDigest('密码1')).toBe('f1a1cf470468fd8c0c80a2e02f33ff45');
    expect(passwordDigest('Demo#2027')).toBe(passwordDigest('Demo#2027'));
  });

  it('consolidatorDelete ends in onEnd then onSuccess like its sister calls', async () => {
    fake().http.reply({ url: /consolidator\/delete/ }, { body: { success: true } });
    const { events, cb: rec } = recorder();
    PX().consolidatorDelete(5, rec);
    await settle();
    expect(events).toEqual([['pre'], ['end'], ['success', { success: true }]]);
  });
});

describe('getTransferOutCompany', () => {
  const list = [{ ETPS_NAME: 'A', SOCIAL_CREDIT_CODE: '1' }];
  it.each([
    ['a list', { status: 200, body: list }, list],
    ['an error body with 500', { status: 500, body: { error: 'x' } }, []],
    ['a body that is not a list', { status: 200, body: { success: false } }, []],
    ['a transport failure', new TransportError('down'), []],
  ])('hands on %s as a list, with no other callback', async (_name, answer, expected) => {
    fake().http.reply({ url: '/logistics/cedo/forwarder/getSendEntList' }, answer);
    const { events, cb: rec } = recorder();
    PX().getTransferOutCompany('abc', rec);
    await settle();
    expect(events).toEqual([['success', expected]]);
    expect(fake().http.last()).toMatchObject({ method: 'GET', query: { q: 'abc' }, headers: { Cookie: 'tok', 'kelmo-token': 'tok' } });
  });

  it('with no token stored sends empty session headers and asks the launch arguments nothing', () => {
    fake().secureStorage.data.clear();
    fake().runtime.launchArgs = '{"token":"handed"}';
    PX().getTransferOutCompany('q', {});
    expect(fake().http.last()!.headers).toEqual({ 'content-type': 'application/json', Cookie: '', 'kelmo-token': '' });
  });
});

describe('ApiConfig', () => {
  it('has 16 groups of 95 keys in all', () => {
    const groups = Object.values(ApiPaths);
    expect(groups).toHaveLength(16);
    expect(groups.reduce((n, g) => n + Object.keys(g).length, 0)).toBe(95);
  });

  it('keeps the session cookie on every service path and off the partner pages a frame shows', () => {
    const prefixes = sessionPathPrefixes();
    for (const path of apiPathList()) expect(prefixes.some((p) => isUnder(path.split('?')[0], p)), path).toBe(true);
    for (const key of PARTNER_KEYS) {
      const page = new URL(partnerSiteUrl(key, {}, BACKEND)).pathname;
      expect(prefixes.filter((p) => isUnder(page, p)), page).toEqual([]);
    }
  });

  it('moves every address with the base-address setting', () => {
    setPageOrigin('https://other.test');
    for (const [group, keys] of Object.entries(ApiConfig)) {
      for (const [key, url] of Object.entries(keys)) {
        expect(url, `${group}.${key}`).toBe(`https://other.test${(ApiPaths as Record<string, Record<string, string>>)[group][key]}`);
      }
    }
  });
});

describe('a Velmar sign-in before its hashing code is in', () => {
  const fields = { account: 'v', password: 'Demo#2027', sysType: 0, deviceId: 'g' };
  afterEach(async () => {
    vi.doUnmock('@portal/common/js/md5');
    await loadPasswordDigest();
  });

  it('waits for the code, then sends the digest once', async () => {
    resetPasswordDigestForTests();
    fake().http.reply({ url: '/kelmo/user/a' }, { body: { code: 0, data: {} } });
    const { events, cb: rec } = recorder();
    F().jbLogin(fields, rec);
    expect(fake().http.requests).toHaveLength(0);
    await vi.waitFor(() => expect(events).toContainEqual(['end']));
    expect(fake().http.requests).toHaveLength(1);
    expect(fake().http.last()!.query).toMatchObject({ a: 'v', b: '30cac9a946a1a5030ece9c52df3f8288' });
  });

  it('fails as a lost network when the code cannot be fetched, and the next sign-in fetches it again', async () => {
    resetPasswordDigestForTests();
    vi.doMock('@portal/common/js/md5', () => {
      throw new Error('offline');
    });
    const first = recorder();
    F().jbLogin(fields, first.cb);
    await vi.waitFor(() => expect(first.events).toHaveLength(3));
    expect(first.events).toEqual([['pre'], ['end'], ['error', '网络请求异常！', undefined, '']]);
    expect(fake().http.requests).toHaveLength(0);

    vi.doUnmock('@portal/common/js/md5');
    fake().http.reply({ url: '/kelmo/user/a' }, { body: { code: 0, data: {} } });
    const second = recorder();
    F().jbLogin(fields, second.cb);
    await vi.waitFor(() => expect(second.events).toContainEqual(['end']));
    expect(fake().http.requests).toHaveLength(1);
  });
});
