/*
 * Checks the push switches from the address that hands over the list to the request a tap sends.
 * The rule cases work on plain values; the page cases mount with the list in the `data` query and
 * a signed-in session, then tap and read `aria-checked`. The status is inverted throughout: 0
 * means on and 1 means off, in the records as in the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseQuery } from '@platform/navigation/url';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import { switchListUrl } from './historyMessage';
import { isSwitchOn, parseSwitchList, statusFor } from './switchList';
import SwitchList from './switchList.vue';

describe('switch states', () => {
  // Only 1, as number or text, is off. An absent or unknown status is drawn on, which is why
  // `undefined` and 2 expect true.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
    ['0', true],
    [undefined, true],
  ])('switchStatus %o is drawn on: %s', (switchStatus, on) => {
    expect(isSwitchOn({ switchStatus } as never)).toBe(on);
  });

  it('sends 0 for a switch turned on and 1 for one turned off', () => {
    expect(statusFor(true)).toBe(0);
    expect(statusFor(false)).toBe(1);
  });
});

describe('the list handed over in the address', () => {
  // A broken hand-over gives an empty list instead of an error. In the last row 3, null and "x"
  // are dropped and the one object stays.
  it.each([
    ['an empty list', '[]', []],
    ['not JSON', '[{', []],
    ['an object', '{"name":"a"}', []],
    ['a text', '"abc"', []],
    ['absent', undefined, []],
    ['a list with stray entries', '[{"name":"航运","switchType":"a","switchStatus":1},3,null,"x"]', [{ name: '航运', switchType: 'a', switchStatus: 1 }]],
  ])('%s gives %o', (_name, data, expected) => {
    expect(parseSwitchList(data)).toEqual(expected);
  });

  it('survives the trip through the messages page address', () => {
    // `&`, `?` and `=` would cut the query apart if the address did not escape them, so the list
    // carries all three.
    const list = [{ name: '通知 & 公告?', switchType: 'k=1', switchStatus: 0 }];
    const url = switchListUrl({ code: 0, data: { list } });
    expect(url.startsWith('/pages/kelmo/switchList?data=')).toBe(true);
    const query = parseQuery(url.slice(url.indexOf('?') + 1));
    expect(parseSwitchList(query.data)).toEqual(list);
  });
});

// ---------------------------------------------------------------- the switch page

const CHANGE = '/kelmo/pushUser/switchChange';
/**
 * One on, one off: drawn as `true`, `false`.
 */
const seeded = [
  { name: '换单业务通知', switchType: 'hdyx', switchStatus: 0 },
  { name: '拼箱业务通知', switchType: 'pxyw', switchStatus: 1 },
];

async function openSwitches(data = JSON.stringify(seeded)) {
  const page = await mountPage(SwitchList, { query: { data }, global: { plugins: [{ install: registerPortalComponents }] } });
  const positions = () => page.wrapper.findAll('[data-testid="switch"]').map((s) => s.attributes('aria-checked'));
  const toggle = async (i: number) => {
    await page.wrapper.findAll('[data-testid="switch"]')[i].trigger('click');
  };
  return { page, positions, toggle };
}

describe('switch page', () => {
  beforeEach(() => {
    freshSession();
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
  });

  it('draws one switch per record, and nothing below the bar for an empty list', async () => {
    const { positions } = await openSwitches();
    expect(positions()).toEqual(['true', 'false']);
    const empty = await openSwitches('[]');
    expect(empty.page.wrapper.findAll('[data-testid="switch-row"]')).toHaveLength(0);
  });

  it('sends 1 for a switch turned off and 0 for one turned on, and shows the list the service answers', async () => {
    const after = [
      { name: '换单业务通知', switchType: 'hdyx', switchStatus: 1 },
      { name: '拼箱业务通知', switchType: 'pxyw', switchStatus: 0 },
    ];
    // The two replies are taken in order. The first answers with only `hdyx` changed, the second
    // with both, so each tap is answered by the state it would leave on the service.
    fake()
      .http.reply({ url: CHANGE }, { body: { code: 0, data: { list: [after[0], seeded[1]] } } })
      .reply({ url: CHANGE }, { body: { code: 0, data: { list: after } } });
    const { positions, toggle } = await openSwitches();
    await toggle(0);
    // Lets the first answer's list in before the second tap.
    await settle();
    await toggle(1);
    await settle();
    expect(fake().http.sent({ url: CHANGE }).map((r) => r.query)).toEqual([
      { switchType: 'hdyx', status: 1 },
      { switchType: 'pxyw', status: 0 },
    ]);
    expect(positions()).toEqual(['false', 'true']);
  });

  it('turns a switch whose change failed back to what the service holds', async () => {
    const held = fake().http.hold({ url: CHANGE });
    const { positions, toggle } = await openSwitches();
    await toggle(1);
    // The tap shows at once, ahead of the answer; the refusal below then restores `false`, the
    // seeded status 1.
    expect(positions()).toEqual(['true', 'true']);
    held[0].resolve({ body: { code: 500, msg: '设置失败' } });
    await settle();
    expect(positions()).toEqual(['true', 'false']);
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '设置失败', showCancel: false }]);
  });
});
