import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

// The portal's request road: the host's hand-over reaches the first service call, a lapsed
// session is renewed silently and the request sent once more, and nothing secret is logged.

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const PASSWORD = 'Demo#2027';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const SMS_CODE = '246810';
const MESSAGES = '/kelmo/push/list';
const SILENT_LOGIN = '/kelmo/user/a';
const STANDARD_LOGIN = '/kelmo/user/b';
const STANDARD_SILENT_LOGIN = '/kelmo/user/c';

const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function log(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__sandbox/requests')).json()) as Logged[];
}

/** Collects every console line of the page, to check that no secret reaches it. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

function expectNoSecret(lines: string[], secrets: string[]): void {
  const text = lines.join('\n');
  for (const secret of secrets) expect(text, `console must not hold ${secret}`).not.toContain(secret);
}

/** Signs the Velmar demo account in through the login page, so credentials are stored. */
async function signInWithPassword(page: Page): Promise<void> {
  await page.goto('/#/pages/login/Login');
  const login = visiblePage(page, 'pages/login/Login');
  await login.getByTestId('tab-jb').tap();
  await login.getByTestId('input-username').fill('velmar-demo');
  await login.getByTestId('input-password').fill(PASSWORD);
  await login.getByTestId('login-jb').tap();
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
}

/** Signs the standard demo account in with the picture code and the SMS code. */
async function signInWithSmsCode(page: Page): Promise<void> {
  await page.goto('/#/pages/login/Login');
  const login = visiblePage(page, 'pages/login/Login');
  await login.getByTestId('tab-standard').tap();
  await login.getByTestId('input-username').fill('standard-demo');
  await login.getByTestId('input-mobile').fill('13800138000');
  await login.getByTestId('sms-button').tap();
  const popup = login.getByTestId('kaptcha-alert');
  await expect(popup.getByTestId('kaptcha-picture')).toHaveJSProperty('complete', true);
  await popup.getByTestId('kaptcha-input').fill('8888');
  await popup.getByTestId('kaptcha-ok').tap();
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('短信验证码发送成功');
  await dialog.locator('.van-dialog__confirm').tap();
  await login.getByTestId('input-sms').fill(SMS_CODE);
  await login.getByTestId('login-standard').tap();
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
}

/** Opens the message history by its address; it asks the messages service when it loads. */
async function openMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/pages/kelmo/historyMessage';
  });
  await expect(visiblePage(page, 'pages/kelmo/historyMessage')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('a host hand-over sends its token as Cookie and kelmo-token on the first service call', async ({
  page,
  request,
}) => {
  const lines = consoleLines(page);
  const { token, cookie } = (await (
    await request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })
  ).json()) as { token: string; cookie: string };
  const launchArgs = JSON.stringify({ token, cookie, auth: 'hd' });
  await page.goto(`/#launchArgs=${encodeURIComponent(launchArgs)}`);
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await expect(page).not.toHaveURL(/launchArgs/);

  let first: Logged | undefined;
  await expect
    .poll(async () => {
      // The update descriptor is fetched directly, without session headers; every other
      // request is a factory call, and the very first of them must carry the session.
      first = (await log(request)).find((r) => !r.path.startsWith('/kelmo/update/'));
      return first?.path;
    })
    .toBeTruthy();
  expect(first!.headers['kelmo-token']).toBe(token);
  expect(first!.headers.cookie).toBe(token);

  // Every later call carries the same session, and no call carries another.
  const tokens = new Set((await log(request)).map((r) => r.headers['kelmo-token']).filter(Boolean));
  expect([...tokens]).toEqual([token]);
  expectNoSecret(lines, [token, cookie, launchArgs, encodeURIComponent(launchArgs)]);
});

for (const lapse of [
  { name: 'code 401', fault: { path: MESSAGES, body: { code: 401, msg: '登录已失效' } } },
  { name: 'status 302', fault: { path: MESSAGES, status: 302, body: '' } },
]) {
  test(`a lapsed session answered with ${lapse.name} is renewed silently and the request sent once more`, async ({
    page,
    request,
  }) => {
    const lines = consoleLines(page);
    await signInWithPassword(page);
    const before = (await log(request)).length;

    await request.post('/__sandbox/faults', { data: [lapse.fault] });
    await openMessages(page);
    const messages = visiblePage(page, 'pages/kelmo/historyMessage');
    await expect(messages.getByTestId('message').first()).toBeVisible();

    const road = (await log(request)).slice(before).filter((r) => r.path === MESSAGES || r.path === SILENT_LOGIN);
    expect(road.map((r) => r.path)).toEqual([MESSAGES, SILENT_LOGIN, MESSAGES]);
    // The renewed session is the one the re-sent request carries.
    expect(road[2].headers['kelmo-token']).not.toBe(road[0].headers['kelmo-token']);

    const digest = md5(md5(md5(PASSWORD)));
    expectNoSecret(lines, [PASSWORD, digest, road[0].headers['kelmo-token'], road[2].headers['kelmo-token']]);
  });
}

test('a standard account is renewed silently with its stored device id and an empty d', async ({ page, request }) => {
  const lines = consoleLines(page);
  await signInWithSmsCode(page);
  const signIn = (await log(request)).find((r) => r.path === STANDARD_LOGIN)!;
  const before = (await log(request)).length;

  await request.post('/__sandbox/faults', { data: [{ path: MESSAGES, body: { code: 401, msg: '登录已失效' } }] });
  await openMessages(page);
  await expect(visiblePage(page, 'pages/kelmo/historyMessage').getByTestId('message').first()).toBeVisible();

  const road = (await log(request))
    .slice(before)
    .filter((r) => r.path === MESSAGES || r.path === STANDARD_SILENT_LOGIN);
  expect(road.map((r) => r.path)).toEqual([MESSAGES, STANDARD_SILENT_LOGIN, MESSAGES]);
  expect(road[1].query).toEqual({ a: 'standard-demo', b: '13800138000', c: '0', d: '', e: signIn.query.e });
  expect(road[2].headers['kelmo-token']).not.toBe(road[0].headers['kelmo-token']);
  expectNoSecret(lines, [SMS_CODE, road[0].headers['kelmo-token'], road[2].headers['kelmo-token']]);
});

test('a second lapse right after the renewal ends the request instead of looping', async ({ page, request }) => {
  await signInWithPassword(page);
  const before = (await log(request)).length;
  await request.post('/__sandbox/faults', {
    data: [{ path: MESSAGES, body: { code: 401, msg: '登录已失效' }, times: 2 }],
  });
  await openMessages(page);
  await expect(page.getByText('登录已失效').first()).toBeVisible();

  const road = (await log(request)).slice(before).filter((r) => r.path === MESSAGES || r.path === SILENT_LOGIN);
  expect(road.map((r) => r.path)).toEqual([MESSAGES, SILENT_LOGIN, MESSAGES]);
});
