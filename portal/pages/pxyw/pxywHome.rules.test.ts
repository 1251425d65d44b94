import { describe, expect, it } from 'vitest';
import { parseJsonQuery, resolvePath } from '@platform/navigation/url';
import type { DeliveryOrderRecord } from '@lcl/records';
import { deliveryCardLines, listQuery, qrcodeUrl, showsQrIcon, tabsForRole, traceUrl } from './pxywHome.rules';

const row: DeliveryOrderRecord = {
  id: 'D1',
  forwarderPkId: 'FW&1',
  consolidatedBillNo: 'NB1',
  vesselEName: 'MSC ANNA',
  voyageNo: null,
  consolidatorCoName: null,
  forwarderApplyIccardNo: null,
  forwarderContactName: '张三 <b>',
};

describe('pxywHome rules', () => {
  it.each([
    ['hd', { showTabbar: false, currentIndex: 0 }],
    ['px', { showTabbar: false, currentIndex: 1 }],
    ['PX', { showTabbar: true, currentIndex: 0 }],
    [null, { showTabbar: true, currentIndex: 0 }],
  ])('role %j → %o', (role, expected) => {
    expect(tabsForRole(role)).toEqual(expected);
  });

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
    expect(labels({ ...row, consolidatorCoName: '' })).toContain('受理换单企业：');
    expect(deliveryCardLines(row).find((l) => l.label === '船名航次：')!.value).toBe('MSC ANNA/');
    expect(showsQrIcon(row)).toBe(false);
    expect(showsQrIcon({ ...row, forwarderApplyIccardNo: 'IC' })).toBe(true);
  });

  it('hands the trace and card-code pages JSON that survives one decoding', () => {
    const trace = resolvePath(traceUrl(0, row), 'pages/pxyw/pxywHome')!;
    expect(trace.route).toBe('pages/pxyw/trace');
    expect(parseJsonQuery(trace.query.data)).toEqual({ id: 'FW&1', type: 'forwarder' });
    expect(trace.query.title).toBe('提货单管理');
    const change = resolvePath(traceUrl(1, { id: 'CB 9' }), 'pages/pxyw/pxywHome')!;
    expect(parseJsonQuery(change.query.data)).toEqual({ id: 'CB 9', type: 'consolidator' });
    const card = resolvePath(qrcodeUrl(row), 'pages/pxyw/pxywHome')!;
    expect(parseJsonQuery(card.query.dataInfo)).toEqual(row);
  });
});
