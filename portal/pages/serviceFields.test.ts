// An object or a list where a service sends a text shows as empty text on every page that draws
// service fields, never as "[object Object]"; texts and numbers show as sent.
import { describe, expect, it } from 'vitest';
import { deliveryCardLines, changeBillCardLines } from '@lcl/cards';
import { cardRows } from '@lcl/cardCode';
import { pickUpRows } from '@lcl/pickUpCode';
import { serviceText } from '@portal/common/js/serviceText';
import { billLines } from './hdxx/ChangeBillQuery';
import { billCardRows } from './menifest/menifest';
import { cardTitle, voyageLine } from './forwarder/changeBillList';
import { archiveLines, archiveRow, entrustLines, entrustRow, partnerLines, partnerRow } from './forwarder/mineRecords';
import { edoTableRows } from './forwarder/mineDetails';
import { processRows } from './vehicleExport/vehicleExport';
import { fileLines } from './ysgj/VehicleMobMsaFile';
import { rowTitle } from './tgwlcx/CustomsLogisticsStatus';

/**
 * Turned into text by JavaScript itself, this object and a list holding it both give "[object
 * Object]", so either form in a field gives a careless draw away. The key "nested" is a second
 * marker, found when the object goes through without being turned into text.
 */
const ODD = { nested: 1 };
/** A record whose every field listed is an object, the next a list. */
const odd = (...fields: string[]) => Object.fromEntries(fields.map((f, i) => [f, i % 2 ? [ODD] : ODD]));
/**
 * Serialises whatever a draw function returns, be it lines, rows, a title or nested lists, so one
 * text search covers every shape.
 */
const shown = (value: unknown) => JSON.stringify(value);

describe('service fields as display text', () => {
  // The empty results are for null, undefined, NaN, objects and lists. Zero is a real value and
  // must stay "0", which a plain truthiness check would lose.
  it.each([
    [null, ''],
    [undefined, ''],
    ['A30', 'A30'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [true, 'true'],
    [{ a: 1 }, ''],
    [[1, 2], ''],
  ])('%j shows as %j', (value, text) => {
    expect(serviceText(value)).toBe(text);
  });

  // Each row holds a function, so the drawing runs inside its own test and an exception fails that
  // page alone. The casts let records with wrongly typed fields past the compiler. Archive,
  // partner and entrust records go through their row builder first, so both steps are covered.
  it.each([
    ['delivery-order card', () => deliveryCardLines(odd('billNo', 'vesselEName', 'voyageNo', 'distributionCoName', 'consignee', 'applyVerifyCode') as never)],
    ['change-bill card', () => changeBillCardLines(odd('billNo', 'vesselEName', 'voyageNo', 'consForwarderCoName') as never)],
    ['card code', () => cardRows(odd('enteCName', 'enteTrustCode', 'iCCardId', 'name') as never)],
    ['pick-up code', () => pickUpRows(odd('consolidatedBillNo', 'vesselEName', 'weightUnit', 'grossWeight') as never)],
    ['manifest card', () => billCardRows(odd('billNo', 'voyageNo', 'vesselName', 'trafName') as never, 'I')],
    ['change-bill information', () => billLines(odd('billNo', 'vesselName', 'voyageNo', 'consigneeName') as never)],
    ['delivery-order list card', () => [cardTitle(odd('BILL_NO', 'MASTER_BILL_NO') as never), voyageLine(odd('VESSEL_NAME', 'VOYAGE_NO') as never)]],
    ['entrust record', () => entrustLines(entrustRow(odd('vesselCName', 'vesselEName', 'voyageNo', 'recvEnteName', 'deliveryOrderNo') as never), true)],
    ['partner', () => partnerLines(partnerRow(odd('partnerOrg18', 'contact', 'phone') as never))],
    ['archive', () => archiveLines(archiveRow(odd('billNo', 'vesselCName', 'vesselEName', 'voyageNo') as never))],
    ['EDO table', () => edoTableRows(odd('billNo', 'holdEnteName', 'vesselCName', 'remark'))],
    ['used-vehicle process', () => processRows(odd('RECORD_NO', 'ENTE_NAME', 'PILOT_ENTE_NAME') as never)],
    ['vessel document', () => fileLines(odd('fileType', 'shipNameCn', 'shipNameEn', 'imo') as never)],
    ['clearance-logistics row', () => rowTitle(odd('TRAF_NAME', 'VOY_NO') as never)],
  ])('the %s never shows "[object Object]"', (_page, draw) => {
    // Catches a field joined into a text, such as a template string around the object.
    expect(shown(draw())).not.toContain('[object Object]');
    // Catches a field handed on untouched: it would serialise as {"nested":1}, which does not
    // contain "[object Object]" and so passes the check above.
    expect(shown(draw())).not.toContain('nested');
  });
});
