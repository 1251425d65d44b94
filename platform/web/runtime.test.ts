/*
 * Drives the web runtime and the system information with stub host, log and update worker, and
 * goes through createWebPlatform where reading the address or wiring the log matters. The first
 * group follows launch options, a refused package, log lines and the two ways to quit; the second
 * follows the platform name and the device id. The cases share the page address, the document body
 * and localStorage, which the hooks reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostModule, HostPort, LogPort } from '../ports';
import { createWebPlatform } from './index';
import { createWebRuntime } from './runtime';
import type { UpdateWorker } from './update/worker';
import { createWebStorage } from './storage';
import { createWebSystem } from './system';

/**
 * Called without a module it stands for a page with no host; a partial module lets a case offer
 * just the members it is about.
 */
const hostOf = (module?: Partial<HostModule>): HostPort => ({ module: () => module as HostModule | undefined });
const silent: LogPort = { write: () => undefined };
/**
 * Its install answers ok, so a refusal seen in a case must come from a step before the worker.
 */
const noWorker: UpdateWorker = { register: () => undefined, started: () => undefined, install: async () => ({ ok: true }) };
const base = { appId: 'norvane', updatePublicKey: '', updateWorker: noWorker };

beforeEach(() => localStorage.clear());
afterEach(() => {
  history.replaceState(null, '', '/');
  document.body.replaceChildren();
});

describe('web runtime', () => {
  it('reads the launch options once, when the platform is made, and clears the address', () => {
    const args = '{"cookie":"c-1","auth":"px"}';
    history.replaceState(null, '', `/tamsel/?v=1#launchArgs=${encodeURIComponent(args)}&extraData=${encodeURIComponent('{"token":"t"}')}`);
    const web = createWebPlatform({ appKey: 'tamsel', backendOrigin: location.origin, appName: 'Tamsel', appVersion: '1.1.4' });
    expect(location.href).toBe(`${location.origin}/tamsel/?v=1`);
    // The runtime holds the object read at creation, so a fragment that turns up afterwards must
    // not change its answers.
    history.replaceState(null, '', '/tamsel/#launchArgs=later');
    expect(web.runtime.getLaunchArgs()).toBe(args);
    expect(web.runtime.getLaunchOptions()).toEqual({ extraData: { token: 't' } });
  });

  it('installs nothing that does not verify, and says why', async () => {
    const lines: string[] = [];
    const install = vi.fn(noWorker.install);
    const runtime = createWebRuntime({
      ...base,
      updatePublicKey: btoa('k'.repeat(32)),
      updateWorker: { ...noWorker, install },
      launch: { launchArgs: '' },
      appVersion: '1.0.1',
      host: hostOf(),
      log: { write: (_l, line) => lines.push(line) },
    });
    // Four zero bytes are no package, whatever the content type says, so verifyPackage answers
    // with a reason instead of a manifest.
    const file = { status: 200, tempFilePath: 'blob:x', data: new ArrayBuffer(4), contentType: 'application/zip' };
    expect(await runtime.installPackage(file, { force: false })).toEqual({ ok: false, reason: 'not an update package' });
    expect(await runtime.getInstalledVersion()).toBe('1.0.1');
    expect(lines.join()).toContain('update package refused: not an update package');
    // The line ends with the source position of the logging call, here a line in runtime.ts.
    expect(lines[0]).toMatch(/^\[error\] .* at \S*runtime\.ts:\d+$/);
    expect(install).not.toHaveBeenCalled();
  });

  it('writes its own lines with their level and location, redacted', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const web = createWebPlatform({ appKey: 'norvane', backendOrigin: location.origin, appName: 'Norvane', appVersion: '1.0.1' });
    // The handler throws inside emit. Were the error passed on, the emit below would throw and
    // fail the case; instead it has to end up as one redacted log line.
    web.events.on('boom', () => {
      throw new Error('failed with token=tok-SECRET-123');
    });
    web.events.emit('boom');
    expect(error).toHaveBeenCalledTimes(1);
    const line = String(error.mock.calls[0][0]);
    expect(line).toMatch(/^\[error\] event handler of "boom" failed: .* at \S+:\d+$/);
    expect(line).not.toContain('SECRET');
    error.mockRestore();
  });

  it('quits through the host when it can', () => {
    const quit = vi.fn();
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    // A host with a quit function ends the method early, before window.close is reached.
    createWebRuntime({ ...base, launch: { launchArgs: '' }, appVersion: '1', host: hostOf({ quit }), log: silent }).quit();
    expect(quit).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the window, and leaves a blank screen when it stays open', async () => {
    document.body.innerHTML = '<div id="app">page</div>';
    // The stub does nothing, so the window stays open as it does when a browser refuses to close
    // it.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    // This host has a module but no quit, so the runtime falls through to closing the window
    // itself.
    createWebRuntime({ ...base, launch: { launchArgs: '' }, appVersion: '1', host: hostOf({ platform: 'android' }), log: silent }).quit();
    expect(close).toHaveBeenCalledOnce();
    // quit checks window.closed in a zero timeout. This timer is queued after that one, so the
    // quit screen is up once it fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.body.textContent).toBe('已退出');
    expect(location.pathname).toBe('/');
  });
});

describe('web system information', () => {
  // The default list is made anew on each call, so a system built without ids starts again at
  // id-1.
  const system = (host: HostPort, ids = ['id-1', 'id-2']) =>
    createWebSystem({ appName: 'Norvane', appVersion: '1.0.1', host, storage: createWebStorage('norvane'), newId: () => ids.shift()! });

  // The name is matched without regard to case (iOS gives ios); an unknown name, a module without
  // one and no host at all fall back to web.
  it.each([
    [undefined, 'web'],
    [{ platform: 'android' }, 'android'],
    [{ platform: 'iOS' }, 'ios'],
    [{ platform: 'harmony' }, 'web'],
    [{}, 'web'],
  ])('host %j gives platform %s', (module, name) => {
    expect(system(hostOf(module)).getInfoSync().platform).toBe(name);
  });

  it('makes the device id once and keeps it', async () => {
    const first = system(hostOf()).getInfoSync();
    expect(first).toMatchObject({ deviceId: 'id-1', appName: 'Norvane', appVersion: '1.0.1', statusBarHeight: 0 });
    // A second system over the same storage is offered "other" but must answer id-1, which shows
    // that the id came from storage. Another storage name, as on the next line, has an id of its
    // own.
    expect((await system(hostOf(), ['other']).getInfo()).deviceId).toBe('id-1');
    expect(createWebSystem({ appName: 'Tamsel', appVersion: '1', host: hostOf(), storage: createWebStorage('tamsel'), newId: () => 'tamsel-id' }).getInfoSync().deviceId).toBe('tamsel-id');
  });
});
