// The consolidation services beside the lists (group api_pxyw): a delivery order in full, the
// status histories of both sides, the IC cards and their holder details, and the older change-bill
// search. They read the consolidation area's own state, so an action taken on a list shows here
// at once: `withPxywDetail` adds these routes to that area.
import type { Area, AreaRoutes } from '../core/area.ts';
import { defineArea } from '../core/area.ts';
import { successFail, successOk } from '../core/envelopes.ts';
import { fieldText, json } from '../core/http.ts';
import {
  changeBillById,
  deliveryById,
  deliveryByPk,
  statusTitle,
  type DeliveryOrderFixture,
  type LclTraceFixture,
  type PxywState,
} from '../fixtures/pxyw.ts';
import { CONSOLIDATOR_NAME, cardByNumber, cardsOf, changeBillDetail } from '../fixtures/pxyw-detail.ts';

export const NOT_FOUND = '记录不存在';
export const CARD_NOT_FOUND = 'IC卡信息不存在';
export const SEARCH_NOT_FOUND = '未查询到换单信息';

const ok = (data: unknown = null) => json(successOk(data));
const fail = (reason: string) => json(successFail(reason));

function history(trace: LclTraceFixture[]) {
  return trace.map((step) => ({ title: step.title, time: step.time, content: step.content }));
}

function deliveryDetail(d: DeliveryOrderFixture) {
  return {
    consolidatedBillNo: d.consolidatedBillNo,
    vesselEName: d.vesselEName,
    voyageNo: d.voyageNo,
    billNo: d.billNo,
    consignee: d.consignee,
    ...d.detail,
  };
}

/** The older query page's record of a delivery order, found by its consolidated bill number. */
function searchRecord(d: DeliveryOrderFixture) {
  // A forwarder key on an order in state 3300 means this company's own application stands.
  const applied = d.forwarderPkId !== null && d.forwarderFlowStatus === 3300;
  return {
    CBILL_NO: d.consolidatedBillNo,
    BILL_NO: d.billNo,
    VESSEL_E_NAME: d.vesselEName,
    VESSEL_C_NAME: d.detail.vesselCName,
    VOYAGE_NO: d.voyageNo,
    CONSOLIDATOR_CO_NAME: d.consolidatorCoName ?? CONSOLIDATOR_NAME,
    LOAD_PORT_NAME: d.detail.loadPortName,
    FLOW_STATUS: String(d.forwarderFlowStatus),
    FLOW_STATUS_NAME: statusTitle(d.forwarderFlowStatus),
    applyed: applied ? '1' : '0',
    CONSOLIDATORPKID: d.consolidatorPkId,
    ID: d.id,
  };
}

export function pxywDetailRoutes(r: AreaRoutes<PxywState>): void {
  // A delivery order by its id; the change-bill tab asks with a change bill's id.
  r.get('/logistics/cedo/detailData/:id', ({ state, params }) => {
    const d = deliveryById(state, params.id);
    if (d) return ok(deliveryDetail(d));
    const c = changeBillById(state, params.id);
    if (!c) return fail(NOT_FOUND);
    const own = deliveryById(state, c.fkCedoId);
    if (own) return ok(deliveryDetail(own));
    return ok({
      consolidatedBillNo: c.consolidatedBillNo,
      voyageNo: c.voyageNo,
      billNo: c.billNo,
      consignee: c.consignee,
      ...changeBillDetail(c),
    });
  });

  // The forwarder's history under its forwarder key.
  r.get('/logistics/cedo/forwarder/traceData/:id', ({ state, params }) => {
    const d = deliveryByPk(state, params.id);
    return d ? ok(history(d.trace)) : fail(NOT_FOUND);
  });

  r.get('/logistics/cedo/consolidator/traceData/:id', ({ state, params }) => {
    const c = changeBillById(state, params.id);
    return c ? ok(history(c.trace)) : fail(NOT_FOUND);
  });

  // The holder details of a card of the company named.
  r.get('/logistics/cedo/icCardInfo/app_showDetail', ({ fields }) => {
    const card = cardByNumber(fieldText(fields, 'iCCardId'));
    if (!card || card.companyCode !== fieldText(fields, 'enteTrustCode')) return fail(CARD_NOT_FOUND);
    return ok({ enteCName: card.companyName, enteTrustCode: card.companyCode, iCCardId: card.iCCardId, name: card.holder });
  });

  // The signed-in company's cards, as the JSON text of a list.
  r.get('/logistics/icCardInfo/selectEnteBindIcCardMobile', ({ session }) => {
    const cards = cardsOf(session.account.sysUser.companyCode).map(({ CARDNO, CARDNAME }) => ({ CARDNO, CARDNAME }));
    return ok(JSON.stringify(cards));
  });

  // The older query page: one delivery order by its consolidated bill number, exactly as typed.
  r.get('/logistics/cedo/forwarder/ApplySerach', ({ state, fields }) => {
    const billNo = fieldText(fields, 'cBillNo');
    const d = billNo === '' ? undefined : state.deliveryOrders.find((x) => x.consolidatedBillNo === billNo);
    return d ? ok(searchRecord(d)) : fail(SEARCH_NOT_FOUND);
  });
}

/** The consolidation area with these services added, so that both read and move one state. */
export function withPxywDetail(area: Area<PxywState>): Area<PxywState> {
  return defineArea<PxywState>({
    ...area,
    routes(r) {
      area.routes(r);
      pxywDetailRoutes(r);
    },
  });
}
