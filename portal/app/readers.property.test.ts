// Every reader of both apps over generated replies: lists that mix null, numbers, texts, lists and
// records with missing or mistyped fields, and bodies of any shape. Nothing throws; every object
// row of a list is drawn, in order, and nothing else; a record reader gives a record; a refusal
// and every other failure reach the page with a reason.
// It sits with the start files, the one layer that may import the readers of every folder.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseIcCardList, traceStepViews, transferCompanies } from '@lcl/derive';
import { detailRows } from '@tamsel/pages/DeliveryOrderList/DeliveryOrderDetail';
import { tamselLclRoad } from '@tamsel/pages/lclRoad';
import { firstBill } from '@portal/pages/hdxx/ChangeBillQuery';
import { timelineOfReply } from '@portal/pages/tgwlcx/customsTimeline';
import { readHsPage, readManifestEntries, readCustomsDeclPage, readShipArrivalPage, readRecordsPage, readChargeLists, readTgwlList, readTgwlStatus } from '@portal/common/net/factory/customs';
import { readDataRecord, readFinancePage, readProductPage } from '@portal/common/net/factory/finance';
import { readSwitchRows } from '@portal/common/net/factory/kelmo';
import { readLoginData } from '@portal/common/net/factory/login';
import { readChangableBills, readConsigneeDetail, readEdoDetail, readEirDetail, readEirList, readFeeStatus, readIcCards, readJoinEntes, readTraceSteps } from '@portal/common/net/factory/logistics';
import { payloadOf, readCardInfo, readChangeBillSearch, readDeliveryDetail, readExpenses, recordOf } from '@portal/common/net/pxywQueries';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import { askFor, isRecord, readDataList, readDataPages, readDataRows, readDataRowsList, readPagedList, readPagedPages, readTopList, requireSuccess } from '@portal/common/net/readers';

/**
 * Generated cases per property, and each reader in a table gets its own property, so raising this
 * multiplies over the whole table.
 */
const RUNS = 300;

// ---------------------------------------------------------------- generated replies

const FIELDS = ['id', 'ID', 'name', 'bankCode', 'imageId', 'BILL_NO', 'FLOW_STATUS', 'total', 'list', 'data', 'success', 'forwarderFlowStatus', 'vesselEName', 'CARDNO'];
/** Any value a field may carry, its type wrong as often as right. */
const fieldValue = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.jsonValue({ maxDepth: 2 }));
/**
 * Keys are drawn from the names in FIELDS as well as from short random texts, so that readers
 * often meet a field they look at with a value of the wrong type. An empty record can occur too,
 * which matters for `filled`.
 */
const record = fc.dictionary(fc.oneof(fc.constantFrom(...FIELDS), fc.string({ maxLength: 6 })), fieldValue, { maxKeys: 6 });
/**
 * Null and arrays belong here because typeof calls both "object"; a reader that tests no more than
 * typeof would take them for rows.
 */
const notRecord = fc.oneof(fc.constant(null), fc.integer(), fc.double(), fc.string(), fc.boolean(), fc.array(fieldValue, { maxLength: 3 }), fc.array(record, { maxLength: 2 }));
/**
 * About two rows in three are records, so a typical list makes the reader both keep and drop rows.
 * The empty list is generated as well.
 */
const mixedList = fc.array(fc.oneof({ weight: 2, arbitrary: record }, { weight: 1, arbitrary: notRecord }), { maxLength: 12 });
/**
 * Stands where a reader expects a total, a page count or a token. The list tests do not check what
 * becomes of it, just that a bad one leaves the rows intact.
 */
const countish = fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null), fc.constant(undefined), fc.boolean());
/**
 * Purely random values would seldom look like a reply. The two envelope forms, with code 0 or a
 * boolean success, get bodies past a reader's first check so that the odd data behind it is
 * reached.
 */
const anything = fc.oneof(fc.anything(), record, notRecord, fc.record({ code: fc.constant(0), data: fc.anything() }), fc.record({ success: fc.boolean(), data: fc.anything() }));

type Read = (body: unknown) => unknown;

/**
 * One row of the list table: `place` wraps a generated list in a body, `read` parses that body,
 * and `rows` takes the drawn rows out of the result for comparison.
 */
interface ListCase {
  name: string;
  read: Read;
  /** The body that carries the list (and a count) where this reader looks. */
  place: (list: unknown[], n: unknown) => unknown;
  /**
   * The parameter is `never` so that functions over different result types fit one table; the test
   * casts the result to match.
   */
  rows: (result: never) => unknown[];
}

const pageRows = (r: { list: unknown[] }) => r.list;
const same = (r: unknown[]) => r;
/**
 * Success must be the boolean true here: the readers in REFUSING turn down anything else, even
 * 'true' or 1.
 */
const ok = (data: unknown) => ({ success: true, data });

/**
 * A reader that accepts two body shapes has a row for each. In the fees row of readChargeLists the
 * firms are the number 5, so a broken sibling list must not cost the fees. Some names are compared
 * as text in the test below, so renaming a row there changes which checks it gets.
 */
const LIST_CASES: ListCase[] = [
  // Portal envelopes: articles, messages, the consolidation lists, the archive, the change bills.
  { name: 'readDataList', read: readDataList, place: (list, total) => ({ code: 0, data: { list, total } }), rows: pageRows },
  { name: 'readDataPages', read: readDataPages, place: (list, pages) => ({ code: 0, data: { list, pages } }), rows: pageRows },
  { name: 'readDataRows', read: readDataRows, place: (rows, total) => ok({ rows, total }), rows: pageRows },
  { name: 'readTopList', read: readTopList, place: (list) => ({ isOk: '1', list }), rows: same },
  { name: 'readDataRowsList', read: readDataRowsList, place: (list) => ({ code: 0, data: list }), rows: same },
  // Tamsel's payload form.
  { name: 'readPagedList', read: readPagedList, place: (list, total) => ({ list, total }), rows: pageRows },
  { name: 'readPagedPages', read: readPagedPages, place: (list, pages) => ({ list, pages }), rows: pageRows },
  // Customs and logistics queries.
  { name: 'readHsPage', read: readHsPage, place: (records, total) => ({ code: 0, data: { list: { records, total } } }), rows: pageRows },
  { name: 'readManifestEntries', read: readManifestEntries, place: (list) => ({ code: 0, list }), rows: same },
  { name: 'readCustomsDeclPage', read: readCustomsDeclPage, place: (records, pages) => ({ code: 0, data: { list: { records, pages } } }), rows: pageRows },
  { name: 'readShipArrivalPage', read: readShipArrivalPage, place: (rows, total) => ({ code: 0, rows, total }), rows: pageRows },
  { name: 'readRecordsPage', read: readRecordsPage, place: (records, total) => ({ code: 0, data: { records, total } }), rows: pageRows },
  { name: 'readChargeLists (firms)', read: readChargeLists, place: (list) => ({ code: 0, data: { enteConnectionList: list, enteChargeList: list } }), rows: (r: { firms: unknown[] }) => r.firms },
  { name: 'readChargeLists (fees)', read: readChargeLists, place: (list) => ({ code: 0, data: { enteConnectionList: 5, enteChargeList: list } }), rows: (r: { items: unknown[] }) => r.items },
  { name: 'readTgwlList', read: readTgwlList, place: (list, token) => ({ code: 0, data: list, token }), rows: (r: { list: unknown[] }) => r.list },
  // Financial services.
  { name: 'readFinancePage', read: readFinancePage, place: (list, total) => ({ code: 0, data: { list, total } }), rows: pageRows },
  { name: 'readProductPage', read: readProductPage, place: (list, pages) => ok({ list, pages }), rows: pageRows },
  // Delivery-order exchange.
  { name: 'readTraceSteps', read: readTraceSteps, place: (statusReocrds) => ok({ statusReocrds }), rows: same },
  { name: 'readTraceSteps (JSON text)', read: readTraceSteps, place: (statusReocrds) => ok(JSON.stringify({ statusReocrds })), rows: same },
  { name: 'readEirList', read: readEirList, place: (list) => ok(list), rows: same },
  { name: 'readChangableBills', read: readChangableBills, place: (rows) => ok({ rows }), rows: same },
  { name: 'readJoinEntes', read: readJoinEntes, place: (list) => ok(list), rows: same },
  { name: 'readIcCards', read: readIcCards, place: (list) => ok(JSON.stringify(list)), rows: same },
  { name: 'readSwitchRows (under list)', read: readSwitchRows, place: (list) => ({ code: 0, data: { list } }), rows: same },
  { name: 'readSwitchRows (as data)', read: readSwitchRows, place: (list) => ({ code: 0, data: list }), rows: same },
  // Consolidation payloads of both apps.
  { name: 'traceStepViews', read: traceStepViews, place: (list) => list, rows: same },
  { name: 'parseIcCardList', read: parseIcCardList, place: (list) => JSON.stringify(list), rows: same },
  { name: 'transferCompanies', read: transferCompanies, place: (list) => list, rows: same },
];

/**
 * Like ListCase but for a single record; `expected` works out the right answer from the same
 * generated value that `place` wraps.
 */
interface RecordCase {
  name: string;
  read: Read;
  place: (rec: unknown) => unknown;
  /** What the reader gives for `rec`: itself when it is a record, else its empty form. */
  expected: (rec: unknown) => unknown;
}

const orEmpty = (rec: unknown) => (isRecord(rec) ? rec : {});
const orNull = (rec: unknown) => (isRecord(rec) ? rec : null);
const orNone = (rec: unknown) => (isRecord(rec) ? rec : undefined);
/**
 * Treats an empty record as no data: {} gives null, while { id: 1 } gives the record itself.
 */
const filled = (rec: unknown) => (isRecord(rec) && Object.keys(rec).length > 0 ? rec : null);

/**
 * Which empty form applies differs by reader, and pages depend on the difference between {}, null
 * and undefined. For firstBill, the null and 'x' placed ahead of the bill must be skipped, and the
 * bill counts only with a usable id: { id: 0 } is returned, { id: '' } gives null.
 */
const RECORD_CASES: RecordCase[] = [
  { name: 'readDeliveryDetail', read: readDeliveryDetail, place: (data) => ok(data), expected: orEmpty },
  { name: 'readCardInfo', read: readCardInfo, place: (data) => ok(data), expected: orEmpty },
  { name: 'readChangeBillSearch', read: readChangeBillSearch, place: (data) => ok(data), expected: orEmpty },
  { name: 'readExpenses', read: readExpenses, place: (data) => ({ code: 0, data }), expected: orNull },
  { name: 'readLoginData', read: readLoginData, place: (data) => ({ code: 0, data }), expected: orNone },
  { name: 'readTgwlStatus', read: readTgwlStatus, place: (data) => ({ code: 0, data }), expected: orNone },
  { name: 'readDataRecord', read: readDataRecord, place: (data) => ({ code: 0, data }), expected: filled },
  { name: 'readConsigneeDetail', read: readConsigneeDetail, place: (data) => ok(data), expected: orEmpty },
  { name: 'readFeeStatus', read: readFeeStatus, place: (data) => ok(data), expected: orEmpty },
  { name: 'readEdoDetail', read: readEdoDetail, place: (deliveryOrder) => ok({ deliveryOrder }), expected: orEmpty },
  { name: 'readEirDetail', read: readEirDetail, place: (receipt) => ok({ receipt, delivery: receipt }), expected: (rec) => ({ receipt: orEmpty(rec), delivery: orEmpty(rec) }) },
  { name: 'recordOf (portal road)', read: (body) => recordOf(payloadOf, body), place: (data) => ok(data), expected: orEmpty },
  { name: 'recordOf (Tamsel road)', read: (payload) => recordOf(tamselLclRoad.payloadOf, payload), place: (payload) => payload, expected: orEmpty },
  { name: 'firstBill', read: firstBill, place: (bill) => ({ rows: [null, 'x', bill] }), expected: (rec) => (isRecord(rec) && ((typeof rec.id === 'string' && rec.id !== '') || typeof rec.id === 'number') ? rec : null) },
];

/** Readers whose output is drawn but has no simple expected value: they only must not throw. */
const DRAWN: Array<[string, Read]> = [
  ['detailRows (Tamsel)', detailRows],
  ['timelineOfReply (export)', (body) => timelineOfReply(body, 'E')],
  ['timelineOfReply (import)', (body) => timelineOfReply(body, 'I')],
];

/** Readers a reply's own `success` refuses. */
const REFUSING: Array<[string, Read]> = [
  ['readProductPage', readProductPage],
  ['readTraceSteps', readTraceSteps],
  ['readEdoDetail', readEdoDetail],
  ['readEirList', readEirList],
  ['readEirDetail', readEirDetail],
  ['requireSuccess (the logistics actions)', (body) => requireSuccess(body)],
];

/**
 * The readers in DRAWN take part in this table alone, since they have no expected value to
 * compare.
 */
const ALL: Array<[string, Read]> = [
  ...LIST_CASES.map((c) => [c.name, c.read] as [string, Read]),
  ...RECORD_CASES.map((c) => [c.name, c.read] as [string, Read]),
  ...DRAWN,
];

/** The reader as a page reaches it: through `askFor`, answered with `body`. */
function asked(read: Read, body: unknown): Promise<{ value?: unknown; failure?: { reason?: unknown } }> {
  // The request is answered at once with `body`, so askFor runs the reader without any network.
  // Both outcomes become a resolved object, which lets a property inspect a failure instead of
  // being ended by it.
  return askFor((cb: RequestCallbacks<unknown>) => cb.onSuccess?.(body), read).then(
    (value) => ({ value }),
    (failure: { reason?: unknown }) => ({ failure }),
  );
}

/**
 * A blank reason counts as none, because the user would see an empty message.
 */
const reasonOk = (f: { reason?: unknown }) => typeof f.reason === 'string' && f.reason.trim() !== '';

describe('every list reader over lists with odd rows', () => {
  it.each(LIST_CASES.map((c) => [c.name, c] as const))('%s draws exactly the object rows, in order', (_name, c) => {
    fc.assert(
      fc.property(mixedList, countish, (list, n) => {
        // The reader is called directly, not through askFor, so anything it throws fails the
        // property. For the list [null, { id: 1 }, 3, {}] two rows must come back, { id: 1 } and
        // then {}.
        const rows = c.rows(c.read(c.place(list, n)) as never);
        expect(rows).toHaveLength(list.filter(isRecord).length);
        // These rows went through JSON text, which does not preserve every generated value: NaN,
        // for one, comes back as null. Comparing contents would fail for a correct reader, so the
        // count has to do.
        if (c.name === 'readIcCards' || c.name === 'readTraceSteps (JSON text)' || c.name === 'parseIcCardList') return;
        // The rows of these two are not held equal to the input records; the count still proves
        // that none was lost or added.
        if (c.name === 'traceStepViews' || c.name === 'transferCompanies') return;
        // Compares contents and order, so a reader that sorts, copies with changes or fills in
        // fields would fail here.
        expect(rows).toEqual(list.filter(isRecord));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('every record reader over odd records', () => {
  it.each(RECORD_CASES.map((c) => [c.name, c] as const))('%s gives the record, or its empty form', (_name, c) => {
    fc.assert(
      fc.property(fc.oneof(record, notRecord), (rec) => {
        // The value is a record or something else. For 5, readDeliveryDetail must give {},
        // readExpenses null and readLoginData undefined.
        expect(c.read(c.place(rec))).toEqual(c.expected(rec));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('every reader over bodies of any shape', () => {
  it.each(ALL)('%s never throws but a refusal, and a page always hears a reason', async (_name, read) => {
    // The await is needed: without it the test would end before the asynchronous runs and a
    // failing case would not be counted against it.
    await fc.assert(
      fc.asyncProperty(anything, async (body) => {
        const { failure } = await asked(read, body);
        // A value of any kind passes. The rule is about failures: one raised by an unexpected
        // exception in a reader would have to carry a readable reason as well.
        if (failure) expect(reasonOk(failure)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('replies refused by their own success', () => {
  it.each(REFUSING)('%s fails with a reason whenever success is not true, whatever the road accepted', async (_name, read) => {
    // The texts and numbers are chosen to be truthy: a check such as `if (body.success)` would let
    // 'true' and 1 through, whereas these readers must insist on true.
    const success = fc.oneof(fc.constant(false), fc.constant(undefined), fc.constant('true'), fc.constant(1), fc.constant(null));
    // Code 0 or 200 and isOk '1' make the envelope look accepted by other signs, so the refusal
    // has to come from success itself. failReason and msg vary independently and may be missing or
    // blank.
    const envelope = fc.record({ code: fc.constantFrom(0, 200, undefined), isOk: fc.constantFrom('1', undefined), success, failReason: fc.option(fc.string(), { nil: undefined }), msg: fc.option(fc.string(), { nil: undefined }), data: fc.anything() });
    await fc.assert(
      fc.asyncProperty(envelope, async (body) => {
        const { failure } = await asked(read, body);
        // Checked first, since a reader that returned a value here would show a refused reply as
        // if it were content.
        expect(failure).toBeDefined();
        expect(reasonOk(failure!)).toBe(true);
        // A failReason of spaces is not expected back. The failure must then still have a
        // non-blank reason from elsewhere, and this test does not fix which source that is.
        const own = typeof body.failReason === 'string' && body.failReason.trim() !== '' ? body.failReason : undefined;
        // The server's text must arrive unchanged: trimming serves just to detect a blank, so ' x
        // ' is expected back with its spaces.
        if (own !== undefined) expect(failure!.reason).toBe(own);
      }),
      { numRuns: RUNS },
    );
  });
});
