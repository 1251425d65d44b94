/*
 * Runs the portal's update check from descriptor to quit against the platform's fakes. A test
 * scripts the descriptor and the package reply, awaits `checkForUpdate`, then reads what the fakes
 * recorded: requests, downloads, installs, dialogs, log lines and quits. The replies have to be in
 * place before the call, and the installed version is reset to 1.0.1 before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { BACKEND, freshSession } from '@portal/common/net/netTestKit';
import { UPDATE_DONE_TEXT, UPDATE_MAX_BYTES, checkForUpdate, compareVersions } from './update';

const DESCRIPTOR = '/kelmo/update/update_norvane.json';
const PACKAGE = `${BACKEND}/kelmo/update/norvane-1.0.2.pkg`;

function publish(body: unknown) {
  fake().http.reply({ url: DESCRIPTOR }, { body });
}

beforeEach(() => {
  freshSession();
  fake().runtime.installedVersion = '1.0.1';
});

describe('compareVersions', () => {
  // Parts compare as numbers: as text, 1.0.10 would sort before 1.0.9. A missing part counts as
  // zero, so 1.0 equals 1.0.0.
  it.each([
    ['1.0.2', '1.0.1', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.1', '1.0.1', 0],
    ['1.0', '1.0.0', 0],
    ['2', '1.9.9', 1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign matters, since the update check merely asks whether the result is above zero.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('checkForUpdate', () => {
  it('downloads, installs without forcing, then the dialog quits', async () => {
    publish({ uni_version: '1.0.2', uni_update_file_url: PACKAGE });
    fake().download.reply(PACKAGE, { data: 'pkg' });
    await checkForUpdate();
    const descriptorRequest = fake().http.requests[0];
    expect(descriptorRequest).toMatchObject({ method: 'GET', url: BACKEND + DESCRIPTOR, timeoutMs: 60000 });
    // The descriptor is requested without the session's token; `headers` may be absent altogether,
    // hence the fallback.
    expect(descriptorRequest.headers ?? {}).not.toHaveProperty('kelmo-token');
    expect(fake().runtime.installs.map((i) => i.options)).toEqual([{ force: false }]);
    expect(fake().download.released).toHaveLength(1);
    // The loading indicator goes before the dialog appears, and the quit waits until the dialog is
    // closed.
    expect(fake().ui.log.map((e) => e.kind)).toEqual(['hideLoading', 'modal']);
    expect(fake().ui.modals).toEqual([{ title: '', content: UPDATE_DONE_TEXT, showCancel: false }]);
    expect(fake().runtime.quits).toBe(1);
  });

  it('1.0.10 is newer than an installed 1.0.9', async () => {
    fake().runtime.installedVersion = '1.0.9';
    publish({ uni_version: '1.0.10', uni_update_file_url: PACKAGE });
    fake().download.reply(PACKAGE, {});
    await checkForUpdate();
    expect(fake().runtime.installs).toHaveLength(1);
  });

  // The first four rows stop at the version test. The last two pass it with 9.0.0 and are refused
  // by `packageUrlOf`: the scheme is part of an origin, so plain http differs as much as another
  // host.
  it.each([
    ['the same version', { uni_version: '1.0.1', uni_update_file_url: PACKAGE }],
    ['an older version', { uni_version: '1.0.0', uni_update_file_url: PACKAGE }],
    ['a version that is not text', { uni_version: 2, uni_update_file_url: PACKAGE }],
    ['no descriptor', ''],
    ['a package on another host', { uni_version: '9.0.0', uni_update_file_url: 'https://evil.test/p.pkg' }],
    ['a package over plain http', { uni_version: '9.0.0', uni_update_file_url: PACKAGE.replace('https:', 'http:') }],
  ])('%s: nothing is downloaded or shown', async (_name, body) => {
    publish(body);
    await checkForUpdate();
    expect(fake().download.downloads).toEqual([]);
    expect(fake().ui.log).toEqual([]);
  });

  it('asks the download to stop past a bound well above any build, and refuses a package beyond it', async () => {
    expect(UPDATE_MAX_BYTES).toBeGreaterThanOrEqual(8 * 1024 * 1024);
    expect(UPDATE_MAX_BYTES).toBeLessThan(64 * 1024 * 1024);
    publish({ uni_version: '1.0.2', uni_update_file_url: PACKAGE });
    // One byte over the limit: 8 * 1024 * 1024 is 8388608, so this package has 8388609 bytes.
    fake().download.reply(PACKAGE, { data: new Uint8Array(UPDATE_MAX_BYTES + 1) });
    await checkForUpdate();
    expect(fake().download.downloads.map((d) => d.options?.maxBytes)).toEqual([UPDATE_MAX_BYTES]);
    expect(fake().runtime.installs).toEqual([]);
    expect(fake().ui.log).toEqual([]);
    expect(fake().runtime.quits).toBe(0);
    expect(fake().log.text('error')).toContain(`update refused: the package is larger than ${UPDATE_MAX_BYTES} bytes`);
  });

  // Each arrangement is a function because the table is built before `beforeEach` runs; replies
  // set here directly would not belong to the test's own session. An empty last column leaves the
  // error log unchecked.
  it.each([
    ['the descriptor request fails', () => fake().http.reply({ url: DESCRIPTOR }, new TransportError('down')), ''],
    ['the descriptor answers 500', () => fake().http.reply({ url: DESCRIPTOR }, { status: 500 }), 'update check failed'],
    ['the download answers 404', () => (publish({ uni_version: '1.0.2', uni_update_file_url: PACKAGE }), fake().download.reply(PACKAGE, { status: 404 })), ''],
    [
      'the signature check fails',
      () => {
        publish({ uni_version: '1.0.2', uni_update_file_url: PACKAGE });
        fake().download.reply(PACKAGE, {});
        fake().runtime.installResult = { ok: false, reason: 'bad signature' };
      },
      'install fail....',
    ],
  ])('%s: nothing is shown, the failure is only logged', async (_name, arrange, logged) => {
    arrange();
    await checkForUpdate();
    expect(fake().ui.log).toEqual([]);
    expect(fake().runtime.quits).toBe(0);
    if (logged) expect(fake().log.text('error')).toContain(logged);
  });
});
