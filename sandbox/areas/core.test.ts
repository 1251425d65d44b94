// @vitest-environment node
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing/client.ts';

/**
 * Each digest becomes lower-case hex text, the form in which the login compares it.
 */
const hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)));
/**
 * Every round hashes the 32-character hex text of the round before, not its 16 raw bytes; hashing
 * the bytes would give a digest the login refuses.
 */
const tripleMd5 = (password: string) => hex(hex(hex(password)));

/**
 * The tests below count on starting with empty core state: the SMS test expects no picture code
 * for a device that an earlier test drew one for, and the silent login test expects no trust left
 * from the SMS sign-in.
 */
const sb = useTestSandbox({ distDir: '/nonexistent' });

type CodeBody = { code: number; msg: string; data: { token: string; sysUser: { companyName: string } } };

/**
 * The login route reads a, b and d, so the system type in c has no effect on the outcome. The cast
 * is unchecked and covers refusals too; look at code before using data.
 */
async function velmarLogin(account: string, digest: string, deviceId = '0.42') {
  return (await sb.get('/kelmo/user/a', { a: account, b: digest, c: '2', d: deviceId })).json as CodeBody;
}

/**
 * The token travels under both header names. The answer holds one boolean for each comma-separated
 * role, in the order asked.
 */
const hasRole = async (token: string, roles: string) =>
  (await sb.get('/kelmo/user/hasRole', { roles }, { 'kelmo-token': token, cookie: token })).json;

describe('Velmar login', () => {
  it('accepts the triple MD5 digest of the password and issues a working token', async () => {
    const body = await velmarLogin('velmar-demo', tripleMd5('Demo#2027'));
    expect(body.code).toBe(0);
    expect(body.data.sysUser.companyName).toBeTruthy();
    expect(await hasRole(body.data.token, 'logistics_OA,portal_role_login')).toMatchObject({ code: 0, data: [true, true] });
  });

  // The digest is compared as text, so the same hash in upper case is refused. The last case
  // differs from the real password only in its first letter.
  it.each([
    ['the password itself', 'Demo#2027'],
    ['a single digest', hex('Demo#2027')],
    ['an upper-case digest', tripleMd5('Demo#2027').toUpperCase()],
    ['a wrong password', tripleMd5('demo#2027')],
  ])('refuses %s with 403', async (_, digest) => {
    expect(await velmarLogin('velmar-demo', digest)).toMatchObject({ code: 403 });
  });

  // Holding no role is an ordinary answer with false entries, not a refusal. The logistics query
  // takes no role names and reports on its own fixed list of two.
  it('signs in the account without roles, whose role queries are all false', async () => {
    const { data } = await velmarLogin('velmar-norole', tripleMd5('Demo#2027'));
    expect(await hasRole(data.token, 'portal_role_login')).toMatchObject({ code: 0, data: [false] });
    const lcl = await sb.get('/logistics/security/roleInfo', undefined, { cookie: data.token });
    expect(lcl.json).toMatchObject({ success: true, data: [false, false] });
  });
});

describe('standard login', () => {
  const device = '0.731';
  const smsRequest = (kaptcha: string, mobile = '13800138000') =>
    sb.get('/kelmo/public/getSmsCode', { username: 'standard-demo', kaptcha, mobile, deviceId: device, authentication: '111' });
  const login = (smsCode: string, deviceId = device) =>
    sb.get('/kelmo/user/b', { a: 'standard-demo', b: smsCode, c: '13800138000', d: '0', e: deviceId });

  it('draws the picture code for the device', async () => {
    const res = await sb.get('/kelmo/public/kaptcha', { deviceId: device, time: '1700000000000' });
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // Removing the tags leaves just the digits, because the random noise lines and rotations live
    // entirely inside tags and attributes.
    expect(res.text.replace(/<[^>]+>/g, '')).toBe('8888');
  });

  it('sends the SMS code only after the right picture code, then signs in with it once', async () => {
    // No picture has been drawn for this device yet, so even the right code gets 1.
    expect((await smsRequest('8888')).json).toMatchObject({ code: 1 });
    await sb.get('/kelmo/public/kaptcha', { deviceId: device, time: '1' });
    // Neither a wrong picture code nor a mismatched mobile uses up the drawn picture, so the later
    // request with 8888 still succeeds. Only that success deletes it.
    expect((await smsRequest('1234')).json).toMatchObject({ code: 1 });
    expect((await smsRequest('8888', '13900139000')).json).toMatchObject({ code: 2 });
    expect((await smsRequest('8888')).json).toMatchObject({ code: 0 });

    // A wrong SMS code leaves the sent one valid; the successful login then removes it, which is
    // why repeating 246810 ends in 403.
    expect((await login('111111')).json).toMatchObject({ code: 403 });
    const ok = (await login('246810')).json as CodeBody;
    expect(ok.code).toBe(0);
    expect(await hasRole(ok.data.token, 'logistics_driver')).toMatchObject({ data: [true] });
    expect((await login('246810')).json).toMatchObject({ code: 403 });
  });

  it('signs in silently only from a device that signed in with an SMS code', async () => {
    const silent = (deviceId: string) =>
      sb.get('/kelmo/user/c', { a: 'standard-demo', b: '13800138000', c: '6', d: '', e: deviceId });
    expect((await silent(device)).json).toMatchObject({ code: 403 });
    await sb.get('/kelmo/public/kaptcha', { deviceId: device });
    await smsRequest('8888');
    await login('246810');
    // Trust is stored for the pair of account and device during the SMS login, so the correct
    // account and mobile still fail from device 0.999.
    expect((await silent(device)).json).toMatchObject({ code: 0 });
    expect((await silent('0.999')).json).toMatchObject({ code: 403 });
  });
});

describe('sessions end and lapse', () => {
  it('logout ends the session named by deviceToken', async () => {
    const { data } = await velmarLogin('velmar-demo', tripleMd5('Demo#2027'));
    const res = await sb.get('/kelmo/user/logout', { username: 'velmar-demo', deviceId: '', deviceToken: data.token, authentication: '111' });
    expect(res.json).toMatchObject({ code: 0 });
    // Logout replies with code 0 even when it ends nothing, so only this second query proves that
    // the session is gone.
    expect(await hasRole(data.token, 'portal_role_login')).toMatchObject({ code: 401 });
  });

  it('answers an expired token per service family', async () => {
    const { token } = (await sb.control('session', { account: 'velmar-demo' })) as { token: string };
    await sb.control('expire', { token });
    expect(await hasRole(token, 'portal_role_login')).toMatchObject({ code: 401 });

    const lcl = await sb.get('/logistics/security/roleInfo', undefined, { cookie: token });
    // The kelmo services report a lapsed token as code 401 in the body, while the logistics
    // services redirect to their login page, which is fetched here by hand.
    expect(lcl.status).toBe(302);
    const page = await sb.get(lcl.headers.get('location') ?? '');
    expect(page.status).toBe(200);
    expect(page.text.indexOf('logistics/security/login')).toBeGreaterThan(0);
  });
});

describe('configuration and updates', () => {
  it('publishes the login tips', async () => {
    // This path also fits the descriptor route, which would answer 404 because the name lacks the
    // update_ prefix.
    const res = await sb.get('/kelmo/update/config.json');
    expect(res.json).toMatchObject({ loginTip: { standard: expect.stringContaining('<p>'), jb: expect.stringContaining('<p>') } });
  });

  // With nothing published through test control, the descriptor falls back to the installed
  // version, so these values must follow the sandbox's app list.
  it.each([
    ['norvane', '1.0.1'],
    ['tamsel', '1.1.4'],
  ])('publishes the installed version of %s, so no update is offered', async (appId, version) => {
    const res = await sb.get(`/kelmo/update/update_${appId}.json`);
    expect(res.json).toMatchObject({ uni_version: version, uni_update_file_url: expect.stringMatching(/^http:\/\//) });
  });

  it('answers an unknown app id with 404', async () => {
    expect((await sb.get('/kelmo/update/update_other.json')).status).toBe(404);
  });
});
