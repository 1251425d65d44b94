// The rows of the mine page's three lists as their cards show them: the entrust records' state
// and kind, the partners' role and relation state, the archive's state, method and buttons, and
// the partner forms' records.
import type { ArchiveEdoRecord, EntrustTransRecord, PartnerRecord } from '@portal/common/net/replies/logistics';
import type { PartnerFields } from '@portal/common/net/factory/logistics';

import { timestampToTime } from './mineDetails';
import { serviceText } from '@portal/common/js/serviceText';


/** One line of a card: label and value; `clip` keeps it to one line, cut with an ellipsis. */
export interface CardLine {
  label: string;
  value: string;
  clip?: boolean;
}

// ---------------------------------------------------------------- entrust records

/** Entrust segments: index 0 the sent records (`type` "0"), index 1 the received ones. */
export const ENTRUST_SEGMENTS = ['发送记录', '接收记录'] as const;

const SEND_STATUS: Readonly<Record<string, string>> = {
  '0': '提货委托中',
  '1': '提货委托已解密',
  '2': '提货委托已撤回',
  '3': '提货委托被拒绝',
  '4': '提货委托已退回',
  '20': '押箱授权',
  '22': '取消押箱授权',
};

export interface EntrustRow extends EntrustTransRecord {
  sendStatus: string;
  enteType: string;
}

export function entrustRow(record: EntrustTransRecord): EntrustRow {
  return {
    ...record,
    sendStatus: SEND_STATUS[serviceText(record.processType)] ?? '',
    enteType: serviceText(record.transType) === '2' ? '押箱授权' : '电子提货单转出',
  };
}

/** A sent record names the entrusted enterprise, a received one the entrusting one (same field). */
export function entrustLines(row: EntrustRow, sent: boolean): CardLine[] {
  return [
    { label: '中文船名：', value: serviceText(row.vesselCName) },
    { label: '英文船名：', value: serviceText(row.vesselEName) },
    { label: '航次：', value: serviceText(row.voyageNo) },
    { label: sent ? '被委托企业：' : '委托企业：', value: serviceText(row.recvEnteName), clip: sent },
    { label: '委托类型：', value: row.enteType },
    { label: '电子提货单编号：', value: serviceText(row.deliveryOrderNo) },
    { label: sent ? '委托时间：' : '被委托时间：', value: timestampToTime(row.sendOptTime) },
    { label: '处理时间：', value: timestampToTime(row.processTime) },
  ];
}

// ---------------------------------------------------------------- partners

export interface RoleOption {
  value: 1 | 2 | 3;
  text: string;
}

export const PARTNER_ROLES: readonly RoleOption[] = [
  { value: 1, text: '货主' },
  { value: 2, text: '货代' },
  { value: 3, text: '车队' },
];

const REL_STATUS: Readonly<Record<string, string>> = { '1': '待确认', '2': '已建立', '3': '已拒绝' };

export interface PartnerRow extends PartnerRecord {
  nature: string;
  relStatusValue: string;
}

export function partnerRow(record: PartnerRecord): PartnerRow {
  const role = PARTNER_ROLES.find((o) => String(o.value) === serviceText(record.partnerRole));
  return { ...record, nature: role?.text ?? '', relStatusValue: REL_STATUS[serviceText(record.relStatus)] ?? '' };
}

export function partnerLines(row: PartnerRow): CardLine[] {
  return [
    { label: '统一社会信用代码：', value: serviceText(row.partnerOrg18) },
    { label: '联系人：', value: serviceText(row.contact) },
    { label: '联系方式：', value: serviceText(row.phone) },
    { label: '企业性质：', value: row.nature },
  ];
}

/** A partner form's record: the fields a save sends, and the role chosen in the select. */
export interface PartnerForm {
  id?: string | number;
  enteName: string;
  partnerOrg18: string;
  contact: string;
  phone: string;
  partnerOrg9: string;
  partnerOrgId: string | number;
  partnerRole: string;
  value: number | '';
}

export function emptyPartnerForm(): PartnerForm {
  return { enteName: '', partnerOrg18: '', contact: '', phone: '', partnerOrg9: '', partnerOrgId: '', partnerRole: '', value: '' };
}

/** The edit form on a copy of a row; its select shows the role the row's role text names. */
export function partnerEditForm(row: PartnerRow): PartnerForm {
  return {
    id: row.id,
    enteName: serviceText(row.enteName),
    partnerOrg18: serviceText(row.partnerOrg18),
    contact: serviceText(row.contact),
    phone: serviceText(row.phone),
    partnerOrg9: serviceText(row.partnerOrg9),
    partnerOrgId: row.partnerOrgId ?? '',
    partnerRole: serviceText(row.partnerRole),
    value: PARTNER_ROLES.find((o) => o.text === row.nature)?.value ?? '',
  };
}

/** What a save sends: an edit keeps its id and the row's role; a new partner has no id and the chosen role. */
export function partnerSaveFields(form: PartnerForm, isNew: boolean): PartnerFields {
  const { id, value, partnerRole, ...rest } = form;
  return isNew ? { ...rest, partnerRole: value === '' ? '' : String(value) } : { id, ...rest, partnerRole };
}

// ---------------------------------------------------------------- archive

/** Archive segments: index 0 the archived orders (`archiveStatus` "1"), index 1 the cancelled ones ("0"). */
export const ARCHIVE_SEGMENTS = ['已归档', '取消归档'] as const;

const ARCHIVE_METHOD: Readonly<Record<string, string>> = { '0': '系统自动归档', '1': '手工归档', '2': '手工取消归档' };

export type ArchiveAction = 'edo' | 'eir' | 'trace' | 'cancel' | 'again';

export interface ArchiveButton {
  label: string;
  action: ArchiveAction;
}

export interface ArchiveRow extends ArchiveEdoRecord {
  archiveStatusName: string;
  archiveMethodName: string;
  showArchiveCancel?: boolean;
}

export function archiveRow(record: ArchiveEdoRecord): ArchiveRow {
  const status = serviceText(record.archiveStatus);
  const row: ArchiveRow = {
    ...record,
    archiveStatusName: status === '1' ? '已归档' : status === '2' ? '取消归档' : '',
    archiveMethodName: ARCHIVE_METHOD[serviceText(record.archiveMethod)] ?? '未知方式',
  };
  if (status === '1') row.showArchiveCancel = serviceText(record.archiveReasonCode) !== '01';
  return row;
}

export function archiveLines(row: ArchiveRow): CardLine[] {
  return [
    { label: '中文船名：', value: serviceText(row.vesselCName) },
    { label: '英文船名：', value: serviceText(row.vesselEName) },
    { label: '海关航次：', value: serviceText(row.voyageNo) },
    { label: '提货单持有企业：', value: serviceText(row.holdEnteName), clip: true },
    { label: '换单船代：', value: serviceText(row.carrAgentName), clip: true },
    { label: '换单时间：', value: timestampToTime(row.cDate) },
    { label: '归档状态：', value: row.archiveStatusName },
    { label: '归档时间：', value: timestampToTime(row.archiveUDate) },
    { label: '归档原因：', value: serviceText(row.archiveReasonDesp) },
    { label: '归档方式：', value: row.archiveMethodName },
  ];
}

/** The buttons at a card's foot, in order, for the segment shown. */
export function archiveButtons(row: ArchiveRow, archivedSegment: boolean): ArchiveButton[] {
  if (!archivedSegment) {
    return [
      { label: '跟踪', action: 'trace' },
      { label: '再次归档', action: 'again' },
    ];
  }
  const archived = serviceText(row.archiveStatus) === '1';
  const buttons: ArchiveButton[] = [];
  if (archived) buttons.push({ label: 'EDO', action: 'edo' }, { label: 'EIR', action: 'eir' });
  buttons.push({ label: '跟踪', action: 'trace' });
  if (row.showArchiveCancel === true) buttons.push({ label: '取消归档', action: 'cancel' });
  return buttons;
}

export const archiveCancelText = (billNo: unknown) => `您是否要将${serviceText(billNo)}取消归档?`;
export const archiveAgainText = (billNo: unknown) => `您是否要将${serviceText(billNo)}再次归档?`;
