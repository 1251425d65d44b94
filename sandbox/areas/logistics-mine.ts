// The forwarder's own records in the import delivery-order exchange (group api_logistics): the
// entrust records, the partners with their save and delete, and the archive with its cancel,
// archive-again, traces, EDO details and receipts. Every service needs a session.
import { defineArea } from '../core/area.ts';
import { successFail, successOk } from '../core/envelopes.ts';
import { fieldText, json, type Fields } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import { hasText } from '../core/filters.ts';
import { seedLogisticsMine, type ArchivedOrderFixture, type LogisticsMineState, type PartnerFixture } from '../fixtures/logistics-mine.ts';

export const PARTNER_NOT_FOUND = '合作伙伴不存在';
export const ENTERPRISE_NOT_FOUND = '未找到该统一社会信用代码对应的企业';
export const ALREADY_PARTNER = '该企业已是合作伙伴';
export const ROLE_MISSING = '请选择企业性质';
export const ORDER_NOT_FOUND = '电子提货单不存在';
export const CANNOT_CANCEL = '该电子提货单不可取消归档';
export const NOT_CANCELLED = '该电子提货单未取消归档';
export const RECEIPT_NOT_FOUND = '电子设备交接单不存在';

/** An order as the archive list shows it: everything but its trace, detail and receipts. */
function archiveRow(o: ArchivedOrderFixture) {
  const { trace: _trace, deliveryOrder: _detail, receipts: _receipts, ...row } = o;
  return row;
}

const orderOf = (state: LogisticsMineState, id: string) => state.orders.find((o) => o.id === id);

/** The partner fields a save sets, as sent. */
function partnerValues(fields: Fields) {
  return {
    partnerOrg18: fieldText(fields, 'partnerOrg18').trim(),
    contact: fieldText(fields, 'contact'),
    phone: fieldText(fields, 'phone'),
  };
}

export default defineArea<LogisticsMineState>({
  name: 'logistics-mine',
  seed: seedLogisticsMine,
  routes(r) {
    // Entrust records: `type` "1" the received ones, anything else the sent ones.
    r.post('/logistics/transRecord/queryList', ({ state, fields }) => {
      const type = fieldText(fields, 'type') === '1' ? '1' : '0';
      const billNo = fieldText(fields, 'billNo').trim();
      const rows = state.entrusts.filter((e) => e.type === type && hasText(e.billNo, billNo));
      const page = pagedList(rows, fields, { pageField: 'pageNum' });
      return json(successOk({ rows: page.list.map(({ type: _type, ...row }) => row), total: page.total }));
    });

    r.get('/logistics/enteRelationship/forwarder/queryData', ({ state, fields }) => {
      const name = fieldText(fields, 'pname').trim();
      const rows = state.partners.filter((p) => hasText(p.enteName, name));
      const page = pagedList(rows, fields, { pageField: 'pageNumber' });
      return json(successOk({ rows: page.list, total: page.total }));
    });

    // A save with an id edits that partner; without one it adds the enterprise the credit code
    // names in the register, as a relation waiting for its confirmation.
    r.get('/logistics/enteRelationship/forwarder/saveEnteRS', ({ state, fields }) => {
      const id = fieldText(fields, 'id');
      const values = partnerValues(fields);
      if (id !== '') {
        const found = state.partners.find((p) => p.id === id);
        if (!found) return json(successFail(PARTNER_NOT_FOUND));
        Object.assign(found, values);
        return json(successOk());
      }
      const role = fieldText(fields, 'partnerRole');
      if (!['1', '2', '3'].includes(role)) return json(successFail(ROLE_MISSING));
      const ente = state.register.find((e) => e.partnerOrg18 === values.partnerOrg18);
      if (!ente) return json(successFail(ENTERPRISE_NOT_FOUND));
      if (state.partners.some((p) => p.partnerOrg18 === ente.partnerOrg18)) return json(successFail(ALREADY_PARTNER));
      const added: PartnerFixture = {
        id: `P${String(state.nextPartnerId++).padStart(4, '0')}`,
        ...ente,
        contact: values.contact,
        phone: values.phone,
        partnerRole: role,
        relStatus: '1',
      };
      state.partners.unshift(added);
      return json(successOk());
    });

    // `strs` names one partner, or several joined by commas.
    r.get('/logistics/enteRelationship/forwarder/deleteData', ({ state, fields }) => {
      const ids = fieldText(fields, 'strs').split(',').map((s) => s.trim()).filter(Boolean);
      if (!ids.length || !ids.every((id) => state.partners.some((p) => p.id === id))) return json(successFail(PARTNER_NOT_FOUND));
      state.partners = state.partners.filter((p) => !ids.includes(p.id));
      return json(successOk());
    });

    // The archive, newest archive first: `archiveStatus` "1" archived, "0" archive cancelled.
    r.get('/logistics/archiveDO/listData', ({ state, fields }) => {
      const wanted = fieldText(fields, 'archiveStatus') === '0' ? '2' : '1';
      const billNo = fieldText(fields, 'billNo').trim();
      const rows = state.orders
        .filter((o) => o.archiveStatus === wanted && hasText(o.billNo, billNo))
        .sort((a, b) => b.archiveUDate - a.archiveUDate);
      const page = pagedList(rows, fields, { pageField: 'pageNumber' });
      return json(successOk({ list: page.list.map(archiveRow), total: page.total }));
    });

    // An archive the system made when the containers came back ("01") cannot be cancelled.
    r.get('/logistics/archiveDO/cancelArchiveEDOSingle', ({ state, fields }) => {
      const found = orderOf(state, fieldText(fields, 'Edoid'));
      if (!found) return json(successFail(ORDER_NOT_FOUND));
      if (found.archiveStatus !== '1' || found.archiveReasonCode === '01') return json(successFail(CANNOT_CANCEL));
      Object.assign(found, { archiveStatus: '2', archiveMethod: '2', archiveUDate: Date.now() });
      return json(successOk());
    });

    r.get('/logistics/archiveDO/archiveEDOSingle', ({ state, fields }) => {
      const found = orderOf(state, fieldText(fields, 'Edoid'));
      if (!found) return json(successFail(ORDER_NOT_FOUND));
      if (found.archiveStatus !== '2') return json(successFail(NOT_CANCELLED));
      Object.assign(found, { archiveStatus: '1', archiveMethod: '1', archiveReasonCode: '02', archiveReasonDesp: '业务已完结', archiveUDate: Date.now() });
      return json(successOk());
    });

    // The trace of an archived order and of a cancelled one read the same steps here.
    for (const path of ['/logistics/archiveDO/billTrackRecordData', '/logistics/logisticsState/billTrackRecordData']) {
      r.get(path, ({ state, fields }) => {
        const found = orderOf(state, fieldText(fields, 'deliveryOrderId'));
        if (!found) return json(successFail(ORDER_NOT_FOUND));
        return json(successOk({ statusReocrds: structuredClone(found.trace) }));
      });
    }

    // The detail services answer their record as JSON text in `data`.
    r.get('/logistics/archiveDO/getDeliveryOrderDetailMobile', ({ state, fields }) => {
      const found = orderOf(state, fieldText(fields, 'id'));
      if (!found) return json(successFail(ORDER_NOT_FOUND));
      return json(successOk(JSON.stringify({ deliveryOrder: found.deliveryOrder })));
    });

    r.get('/logistics/archiveDO/getEirDetailList', ({ state, fields }) => {
      const found = orderOf(state, fieldText(fields, 'deliveryOrderId'));
      if (!found) return json(successFail(ORDER_NOT_FOUND));
      return json(successOk(found.receipts.map(({ receipt: _receipt, ...summary }) => summary)));
    });

    r.get('/logistics/archiveDO/showReceiptDetailMobile', ({ state, fields }) => {
      const id = fieldText(fields, 'id');
      for (const o of state.orders) {
        const found = o.receipts.find((rec) => rec.id !== undefined && rec.id === id);
        if (found) {
          const delivery = {
            depositName: '宁波港集装箱押箱服务中心',
            depositCode: 'MA2H00139',
            holdEnteName: o.holdEnteName,
            holdEnteOrgCode9: 'MA2H00119',
            printEnterpriseName: o.carrAgentName,
            printEnterpriseCode: '14407863X',
          };
          return json(successOk(JSON.stringify({ receipt: found.receipt, delivery })));
        }
      }
      return json(successFail(RECEIPT_NOT_FOUND));
    });
  },
});
