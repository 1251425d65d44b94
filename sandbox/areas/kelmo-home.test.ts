// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sessionHeaders, useTestSandbox } from '../testing/client.ts';

/**
 * Checks the pushed-message count and the customer-service page of the home area. The count
 * depends on the account behind the session, while the page is open to all.
 */
const sb = useTestSandbox();

describe('kelmo home area', () => {
  // The account with no messages must still get code 0 with the number 0, not a refusal.
  it.each([
    ['velmar-demo', 23],
    ['standard-demo', 10],
    ['velmar-norole', 0],
  ])('counts the messages pushed to %s', async (account, count) => {
    const res = (await sb.get('/kelmo/push/count', undefined, await sessionHeaders(sb, account))).json;
    expect(res).toMatchObject({ code: 0, data: count });
  });

  it('answers the count only with a live session', async () => {
    // Without headers the refusal shows as code 401 in the body.
    expect((await sb.get('/kelmo/push/count')).json).toMatchObject({ code: 401 });
  });

  it('serves the customer-service page without a session', async () => {
    const res = await sb.get('/kelmo/public/kefu.html');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.text).toContain('在线客服');
  });
});
