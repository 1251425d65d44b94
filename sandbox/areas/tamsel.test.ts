// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing/client.ts';
import { deliveryBillNo } from '../fixtures/pxyw.ts';

const sb = useTestSandbox();
const LIST = '/tamsel-api/logistics/cedo/forwarder/list';
const page = { pageNo: '1', pageSize: '10', cedoBillNo: '', billNo: '', flowStatus: '' };

async function hostCookie(): Promise<string> {
  const { cookie } = (await sb.control('session', { account: 'velmar-demo' })) as { cookie: string };
  return cookie;
}

describe('Tamsel services', () => {
  it('answer the success envelope for the cookie the host handed over', async () => {
    const cookie = await hostCookie();
    const answer = await sb.get(LIST, page, { cookie });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: true, data: { total: 26 } });
  });

  it.each([
    ['a token header alone', async () => ({ 'kelmo-token': ((await sb.control('session', { account: 'velmar-demo' })) as { token: string }).token })],
    ['no session', async () => ({})],
    ['an unknown cookie', async () => ({ cookie: 'JSESSIONID=NOPE' })],
  ])('%s gets the redirect to the login page', async (_name, headers) => {
    const answer = await sb.get(LIST, page, await headers());
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/logistics/security/login');
  });

  it('keep their own records: an action moves Tamsel’s order and not the portal’s', async () => {
    const cookie = await hostCookie();
    const find = async (base: string) =>
      ((await sb.get(`${base}/logistics/cedo/forwarder/list`, { ...page, cedoBillNo: deliveryBillNo(8) }, { cookie })).json as {
        data: { list: Array<{ forwarderPkId: string; forwarderFlowStatus: number }> };
      }).data.list[0];
    const before = await find('/tamsel-api');
    expect(before.forwarderFlowStatus).toBe(3400);
    const sent = await sb.get('/tamsel-api/logistics/cedo/sendInsertCEdo', { forwarderPkId: before.forwarderPkId }, { cookie });
    expect(sent.json).toMatchObject({ success: true });
    expect((await find('/tamsel-api')).forwarderFlowStatus).toBe(3500);
    expect((await find('')).forwarderFlowStatus).toBe(3400);
  });

  it('answer the detail, histories, card and older search of the pages beyond the lists at single-slash addresses', async () => {
    const cookie = await hostCookie();
    const at = async (path: string, query: Record<string, string> = {}) =>
      (await sb.get(`/tamsel-api/logistics${path}`, query, { cookie })).json as { success: boolean; data: unknown };
    const order = ((await at('/cedo/forwarder/list', { ...page, cedoBillNo: deliveryBillNo(8) })).data as {
      list: Array<{ id: string; forwarderPkId: string; forwarderApplyIccardNo: string; forwarderCoName: string; forwarderCoCode: string }>;
    }).list[0];
    expect(await at(`/cedo/detailData/${order.id}`)).toMatchObject({ success: true, data: { consolidatedBillNo: deliveryBillNo(8) } });
    const history = await at(`/cedo/forwarder/traceData/${order.forwarderPkId}`);
    expect(history.success).toBe(true);
    expect((history.data as unknown[]).length).toBeGreaterThan(0);
    const card = await at('/cedo/icCardInfo/app_showDetail', {
      iCCardId: order.forwarderApplyIccardNo,
      enteCName: order.forwarderCoName,
      enteTrustCode: order.forwarderCoCode,
    });
    expect(card).toMatchObject({ success: true, data: { iCCardId: order.forwarderApplyIccardNo } });
    expect(await at('/cedo/forwarder/ApplySerach', { cBillNo: deliveryBillNo(1) })).toMatchObject({ success: true, data: { FLOW_STATUS: '3200' } });
  });

  it('publish Tamsel’s update descriptor under its base address', async () => {
    const answer = await sb.get('/tamsel-api/kelmo/update/update_tamsel.json');
    expect(answer.json).toEqual({ uni_version: '1.1.4', uni_update_file_url: `${sb.url}/kelmo/update/packages/tamsel-1.1.4.nvpk` });
  });
});
