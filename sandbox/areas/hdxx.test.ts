// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing/client.ts';

/**
 * Checks the public change-bill look-up and the fees that belong to a bill, all without session
 * headers. The fee route takes a bill's id and not its number, so the tests first search by number
 * and pass on the id they find.
 */
const sb = useTestSandbox();

interface CodeReply<D> {
  code: number;
  msg: string;
  data: D;
}
type Row = Record<string, unknown>;

const LIST = '/kelmo/logistics/motorcade/changableBill/listData';
const EXPENSES = '/kelmo/logistics/motorcade/paymentRecord/getExpensesNew';

/**
 * Asks for pushed bills only and unwraps `data`, whereas `expenses` keeps the whole reply so that
 * its code and message can be checked.
 */
const bills = async (billNo: string) =>
  ((await sb.get(LIST, { billNo, pageNum: '1', pageSize: '10', pushFlag: '1' })).json as CodeReply<{ rows: Row[]; total: number }>).data;
const expenses = async (id: string) => (await sb.get(EXPENSES, { id })).json as CodeReply<Row | null>;

describe('change-bill information', () => {
  it('finds pushed bills by part of their number, in any case, without a login', async () => {
    const found = await bills('cosu62041088');
    expect(found.total).toBe(2);
    expect(found.rows.map((r) => r.billNo)).toEqual(['COSU6204108850', 'COSU6204108851']);
    expect(found.rows[0]).not.toHaveProperty('expenses');
    expect(found.rows[0]).toMatchObject({ id: expect.any(String), docType: 3, vesselEName: 'COSCO SHIPPING LEO' });
    // One row has a number as `docType` and the other has text. `toBe` is strict, so turning
    // either into the other type fails the test.
    expect(found.rows[1].docType).toBe('2');
  });

  // Empty text is contained in every bill number, so the route handles it separately; without
  // that, the first case would list all pushed bills.
  it.each([[''], ['NOSUCHBILL'], ['MAEU2406115531']])('finds nothing for %j (an unpushed bill included)', async (billNo) => {
    expect(await bills(billNo)).toEqual({ rows: [], total: 0 });
  });

  it('gives the fees of a bill, null while none are confirmed, and refuses an unknown id', async () => {
    const [first] = (await bills('COSU6204108850')).rows;
    const reply = await expenses(first.id as string);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ expensesInfo: '01', expensesList: expect.arrayContaining([expect.objectContaining({ feeName: '换单费' })]) });

    const [unconfirmed] = (await bills('EGLV1420057713')).rows;
    // Unconfirmed fees are a success with null `data`, distinct from the failure for an unknown
    // id.
    expect((await expenses(unconfirmed.id as string)).data).toBeNull();
    expect(await expenses('NOPE')).toMatchObject({ code: 1, msg: '提单不存在' });
  });

  it('covers every state code among the bills', async () => {
    const states = [];
    for (const billNo of ['COSU6204108850', 'COSU6204108851', 'MAEU2406115530', 'EGLV1420057714']) {
      const [bill] = (await bills(billNo)).rows;
      // A bill without fees would add `undefined` here and fail the comparison below.
      states.push((await expenses(bill.id as string)).data?.expensesInfo);
    }
    expect(states).toEqual(['01', '02', '03', '00']);
  });
});
