/*
 * Checks the search fields a list request carries and the card parts that depend on null: the
 * accepting-company line and the card-code icon.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryOrderRecord } from './records';
import { deliveryCardLines, listQuery, showsQrIcon } from './cards';
import { AWKWARD_ORDER as row } from './testRecords';

describe('consolidation cards', () => {
  it('sends the typed bill numbers in upper case and an empty status for all', () => {
    expect(listQuery({ inputBillno: 'nb01a', inputHaiyunBillno: null, flowStatus: null })).toEqual({
      cedoBillNo: 'NB01A',
      billNo: '',
      flowStatus: '',
    });
  });

  it('shows "受理换单企业：" only once a company accepted, and empty text for null fields', () => {
    const labels = (r: DeliveryOrderRecord) => deliveryCardLines(r).map((l) => l.label);
    expect(labels(row)).not.toContain('受理换单企业：');
    // An empty name still adds the line, with an empty value; only null or absent leaves it out.
    expect(labels({ ...row, consolidatorCoName: '' })).toContain('受理换单企业：');
    // `joinParts` drops the slash only when both vessel and voyage are empty.
    expect(deliveryCardLines(row).find((l) => l.label === '船名航次：')!.value).toBe('MSC ANNA/');
    expect(showsQrIcon(row)).toBe(false);
    expect(showsQrIcon({ ...row, forwarderApplyIccardNo: 'IC' })).toBe(true);
  });
});
