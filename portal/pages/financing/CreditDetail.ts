// The credit application detail: what the company applied with and what the bank decided, as
// two two-column tables; the quota status text comes from one of two tables, chosen by the bank.
import { DATE_ONLY, DATE_TIME, sameCode, serviceDate, serviceText } from '@portal/common/js/serviceText';
import type { CreditApplyInfoRecord } from '@portal/common/net/replies/finance';
import { field, none, pairRows, type PairSpec } from '@portal/components/detailTable';
import type { DetailTableRow } from '@portal/components/types';

type R = CreditApplyInfoRecord;

/** Quota statuses of every bank but Jining Bank, whose own table follows. */
export const QUOTA: Readonly<Record<string, string>> = {
  '0': '新增',
  '1': '正常',
  '2': '冻结',
  '3': '解冻',
  '4': '失效',
  '5': '待启用',
  '6': '自动冻结',
};

export const QUOTA_JN_BANK: Readonly<Record<string, string>> = {
  '1': '正常',
  '2': '冻结',
  '3': '解冻',
  '4': '终止',
};

/** The quota status text: empty for no status, the code itself for one the bank's table lacks. */
export function quotaText(quotaStatus: unknown, bankCode: unknown): string {
  const code = serviceText(quotaStatus);
  if (code === '') return '';
  const table = sameCode(bankCode, 'JN-BANK') ? QUOTA_JN_BANK : QUOTA;
  return Object.hasOwn(table, code) ? table[code] : code;
}

/** "通过" only for "1" (or the number 1); anything else, nothing included, is "不通过". */
export function passText(passOrNot: unknown): string {
  return sameCode(passOrNot, '1') ? '通过' : '不通过';
}

const date = (name: keyof R) => (r: R) => serviceDate(r[name], DATE_ONLY);
const dateTime = (name: keyof R) => (r: R) => serviceDate(r[name], DATE_TIME);

const APPLICATION: readonly PairSpec<R>[] = [
  ['授信申请流水号', '授信状态', field('creditApplySeq'), field('creditApplyStatusName')],
  ['统一社会信用代码', '企业名称', field('entCodeScc'), field('entName')],
  ['法人姓名', '法人联系电话', field('correpName'), field('correpPhone')],
  ['法人身份证号', '企业联系人', field('correpIddocNo'), field('contactPerson')],
  ['企业联系方式', '行业分类', field('phone'), field('industryName')],
  ['从业人数', '企业注册地', field('employeesNum'), field('entRegCityName')],
  ['资产总额(万)', '经营收入(万)', field('totalAssets'), field('operatingIncome')],
  ['申请时间', '', dateTime('applDate'), none],
];

const RESULT: readonly PairSpec<R>[] = [
  ['受理时间', '是否通过', dateTime('processingDate'), (r) => passText(r.passOrNot)],
  ['授信额度', '授信起始日期', field('creditAmount'), date('creditDateStart')],
  ['授信到期日期', '资产池可用额度', date('creditDateEnd'), field('availablePoolLimit')],
  ['资产池可用额度起始日期', '资产池可用额度到期日期', date('availablePoolLimitStart'), date('availablePoolLimitEnd')],
  ['客户经理名称', '客户经理联系方式', field('customerManagerName'), field('customerManagerContact')],
  ['额度状态', '', (r) => quotaText(r.quotaStatus, r.bankCode), none],
];

export function applicationRows(record: R): DetailTableRow[] {
  return pairRows(APPLICATION, record);
}

export function resultRows(record: R): DetailTableRow[] {
  return pairRows(RESULT, record);
}
