// Records of the consolidation services for tests: one of each, as the sandbox seeds them.
import type { ChangeBillSearchRecord, DeliveryDetailRecord, DeliveryOrderRecord } from './records';

/** A change bill found by its number, in a state that lets the user's company apply. */
export const SEARCH_RECORD: ChangeBillSearchRecord = {
  CBILL_NO: 'NBLCL240001',
  BILL_NO: 'COSU62041007',
  VESSEL_E_NAME: 'COSCO SHIPPING LEO',
  VESSEL_C_NAME: '中远海运狮子座',
  VOYAGE_NO: '036W',
  CONSOLIDATOR_CO_NAME: '宁波港城拼箱服务有限公司',
  LOAD_PORT_NAME: '新加坡',
  FLOW_STATUS: '3200',
  FLOW_STATUS_NAME: '已允许换单',
  applyed: '0',
  CONSOLIDATORPKID: 'CS00001',
  ID: 'CEDO00001',
};

/** A delivery order's detail with the figures the pick-up page shows. */
export const PICKUP_DETAIL: DeliveryDetailRecord = {
  consolidatedBillNo: 'NBLCL240011',
  vesselEName: 'MSC ANNA',
  voyageNo: '412E',
  packageNum: 120,
  grossWeight: '1860',
  weightUnit: 'KGS',
  volume: '9.8',
  volumeUnit: 'CBM',
};

/** A delivery order with empty and awkward fields. */
export const AWKWARD_ORDER: DeliveryOrderRecord = {
  id: 'D1',
  forwarderPkId: 'FW&1',
  consolidatedBillNo: 'NB1',
  vesselEName: 'MSC ANNA',
  voyageNo: null,
  consolidatorCoName: null,
  forwarderApplyIccardNo: null,
  forwarderContactName: '张三 <b>',
};
