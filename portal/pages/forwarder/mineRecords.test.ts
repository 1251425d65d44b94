/*
 * Checks the functions that turn entrust, partner and archive records into the texts, form records
 * and buttons of the mine page's cards. Most cases build a row first and hand it on: entrustRow
 * feeds entrustLines, partnerRow feeds partnerEditForm and then partnerSaveFields, and archiveRow
 * feeds archiveButtons. A change in a row builder can therefore fail the cases of the function
 * behind it. Texts are compared exactly, so a reworded label fails here too.
 */
import { describe, expect, it } from 'vitest';
import {
  archiveButtons,
  archiveCancelText,
  archiveRow,
  emptyPartnerForm,
  entrustLines,
  entrustRow,
  partnerEditForm,
  partnerRow,
  partnerSaveFields,
} from './mineRecords';

describe('entrust record display fields', () => {
  // Code "21" has no entry in the status table, so its status text is empty instead of the raw
  // code. The kind depends on transType alone: "2" gives 押箱授权, and a missing or empty value falls
  // to the other text.
  it.each([
    ['0', '2', '提货委托中', '押箱授权'],
    ['1', '1', '提货委托已解密', '电子提货单转出'],
    ['4', undefined, '提货委托已退回', '电子提货单转出'],
    ['20', '2', '押箱授权', '押箱授权'],
    ['22', '', '取消押箱授权', '电子提货单转出'],
    ['21', '2', '', '押箱授权'],
    [undefined, undefined, '', '电子提货单转出'],
  ])('processType %j, transType %j: "%s", "%s"', (processType, transType, sendStatus, enteType) => {
    expect(entrustRow({ billNo: 'B', processType, transType })).toMatchObject({ billNo: 'B', sendStatus, enteType });
  });
});

describe('entrust record lines', () => {
  // A processTime of 0 must leave its line with an empty value, not with a date.
  const row = entrustRow({ recvEnteName: '宁波港信', sendOptTime: '2026-03-07 09:05:03', processTime: 0 });
  it.each([
    [true, '被委托企业：', '委托时间：', true],
    [false, '委托企业：', '被委托时间：', false],
  ])('sent %s: "%s" and "%s"', (sent, enterprise, time, clip) => {
    // Lines are picked by position, so inserting or moving one in entrustLines breaks these
    // indexes even when its label is right.
    const lines = entrustLines(row, sent);
    expect(lines[3]).toEqual({ label: enterprise, value: '宁波港信', clip });
    expect(lines[6]).toEqual({ label: time, value: '2026-03-07 09:05:03' });
    expect(lines[7]).toEqual({ label: '处理时间：', value: '' });
  });
});

describe('partners', () => {
  // The code "4" is outside both the role options and the relation table; it reads as empty text,
  // like a missing value.
  it.each([
    ['1', '1', '货主', '待确认'],
    ['2', '2', '货代', '已建立'],
    ['3', '3', '车队', '已拒绝'],
    ['4', '4', '', ''],
    [undefined, undefined, '', ''],
  ])('partnerRole %j and relStatus %j read "%s" and "%s"', (partnerRole, relStatus, nature, relStatusValue) => {
    expect(partnerRow({ partnerRole, relStatus })).toMatchObject({ nature, relStatusValue });
  });

  const row = partnerRow({ id: 7, enteName: '宁波海川', partnerOrg18: '913302', contact: '王', phone: '139', partnerOrg9: '9', partnerOrgId: 'o7', partnerRole: '2', relStatus: '2' });

  it('edits a copy of the row: its id and its unchanged role go out, the relation state does not', () => {
    const form = partnerEditForm(row);
    // The select's value is found through the role text: partnerRole "2" became nature 货代, which
    // leads back to option 2.
    expect(form.value).toBe(2);
    form.contact = '李';
    form.value = 3;
    expect(row.contact).toBe('王');
    // toEqual also fails on extra keys, so this proves that value, nature and relStatus stay
    // behind. The role sent is still "2" although the select was moved to 3.
    expect(partnerSaveFields(form, false)).toEqual({ id: 7, enteName: '宁波海川', partnerOrg18: '913302', contact: '李', phone: '139', partnerOrg9: '9', partnerOrgId: 'o7', partnerRole: '2' });
  });

  it('saves a new partner without an id, with the chosen role', () => {
    const form = { ...emptyPartnerForm(), partnerOrg18: '91330200MA2', value: 3 as const };
    const sent = partnerSaveFields(form, true);
    expect(sent).not.toHaveProperty('id');
    expect(sent).toMatchObject({ partnerOrg18: '91330200MA2', partnerRole: '3', enteName: '' });
  });
});

describe('archive rows and their buttons', () => {
  // Goes through archiveRow because the cancel button hangs on showArchiveCancel, which only that
  // function sets.
  const labels = (record: Parameters<typeof archiveRow>[0], archivedSegment: boolean) =>
    archiveButtons(archiveRow(record), archivedSegment).map((b) => b.label);

  // Reason code "01" alone takes 取消归档 away from an archived order. Outside the archived segment
  // the two buttons are fixed, whatever the row holds.
  it.each([
    [{ archiveStatus: '1', archiveReasonCode: '02' }, true, ['EDO', 'EIR', '跟踪', '取消归档']],
    [{ archiveStatus: '1', archiveReasonCode: '01' }, true, ['EDO', 'EIR', '跟踪']],
    [{ archiveStatus: '2' }, true, ['跟踪']],
    [{ archiveStatus: '2' }, false, ['跟踪', '再次归档']],
  ])('%j in the archived segment %s: %j', (record, archivedSegment, expected) => {
    expect(labels(record, archivedSegment)).toEqual(expected);
  });

  // An unmatched status names nothing, while an unmatched method such as "7" gets a text of its
  // own.
  it.each([
    [{ archiveStatus: '1', archiveMethod: '0' }, '已归档', '系统自动归档'],
    [{ archiveStatus: '2', archiveMethod: '2' }, '取消归档', '手工取消归档'],
    [{ archiveStatus: '0', archiveMethod: '1' }, '', '手工归档'],
    [{ archiveMethod: '7' }, '', '未知方式'],
  ])('%j reads "%s", "%s"', (record, statusName, methodName) => {
    expect(archiveRow(record)).toMatchObject({ archiveStatusName: statusName, archiveMethodName: methodName });
  });

  it('puts the bill number in the dialog text with no blank', () => {
    expect(archiveCancelText('COSU123')).toBe('您是否要将COSU123取消归档?');
  });
});
