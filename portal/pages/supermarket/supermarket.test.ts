/*
 * Pins down the rules of the finance supermarket without mounting a page. The filter tests fold
 * actions over the initial filter and compare the codes sent and the strips drawn from the same
 * result, so the two cannot drift apart. The remaining tables check the built-in dictionary, the
 * login rule of home entries, product cards, and which addresses the partner web view and the copy
 * line accept. The functions get all their input as arguments, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  DICT_TREE,
  INITIAL_FILTER,
  SHORTCUTS,
  TOGGLES,
  entryBlocked,
  filterCodes,
  productAttributes,
  productPicturePath,
  reduceFilter,
  stripLists,
  type FilterAction,
} from './supermarket';
import { frameBox, partnerSiteShown, showTip } from './webview';

const labels = (items: { dictLabel: string }[]) => items.map((i) => i.dictLabel);
/**
 * Applies the actions in order from the initial filter, as successive taps would; with none it
 * gives the state at load.
 */
const run = (...actions: FilterAction[]) => actions.reduce(reduceFilter, INITIAL_FILTER);

describe('the built-in dictionary', () => {
  it('holds 4 types, 8 business types and 16 institutions with unique 32-digit keys', () => {
    // Flattens the three levels into one list. Institutions have null children, hence the fallback
    // to an empty list.
    const all = DICT_TREE.flatMap((t) => [t, ...(t.children ?? []).flatMap((b) => [b, ...(b.children ?? [])])]);
    expect(all).toHaveLength(28);
    // Ids are made from the codes, so a code used twice fails here, even on different levels. The
    // same label may recur: 格兰德 stands under codes 35 and 36.
    expect(new Set(all.map((r) => r.id)).size).toBe(28);
    // The order number must equal the code, and the id must be lower-case hexadecimal padded to 32
    // digits: code 21 ends in 15.
    expect(all.every((r) => /^[0-9a-f]{32}$/.test(r.id) && r.orderNo === Number(r.dictValue))).toBe(true);
  });
});

describe('the products filter', () => {
  // Meant for shortcuts that have a preset. The policy shortcut has none, and spreading its
  // undefined would leave the action without a type and a business type.
  const preset = (key: string) => SHORTCUTS.find((s) => s.key === key)!.preset!;

  // Columns are the actions, the codes sent, the labels of strip 3 and the length of strip 2.
  // Index 0 is "不限" in strips 2 and 3, so index k picks child k - 1: business 1 is code 5, and
  // institution 2 below it is code 22. Strip 2 has one item more than the type has children, so
  // the bank's four give 5.
  it.each([
    ['the load', [], { organizationType: '1', businessType: '', organizationCode: '' }, ['不限'], 5],
    ['shortcut insurance', [{ kind: 'preset', ...preset('insurance') }], { organizationType: '2', businessType: '', organizationCode: '' }, ['不限'], 2],
    ['shortcut settlement', [{ kind: 'preset', ...preset('settlement') }], { organizationType: '1', businessType: '8', organizationCode: '' }, ['不限', '北京银行', '齐商银行', '济宁银行', '日照银行'], 5],
    ['shortcut guarantee', [{ kind: 'preset', ...preset('guarantee') }], { organizationType: '4', businessType: '', organizationCode: '' }, ['不限'], 2],
    ['toggle 3', [{ kind: 'preset', ...TOGGLES[2].preset }], { organizationType: '1', businessType: '7', organizationCode: '' }, ['不限', '建设银行', '农业银行'], 5],
    ['strip 3 after strip 2', [{ kind: 'business', index: 1 }, { kind: 'institution', index: 2 }], { organizationType: '1', businessType: '5', organizationCode: '22' }, ['不限', '济宁银行', '北京银行', '浙商银行', '齐鲁银行'], 5],
    ['"不限" of strip 2 after an institution', [{ kind: 'business', index: 1 }, { kind: 'institution', index: 2 }, { kind: 'business', index: 0 }], { organizationType: '1', businessType: '', organizationCode: '' }, ['不限'], 5],
    ['strip 1 after a full selection', [{ kind: 'preset', type: 0, business: 4 }, { kind: 'institution', index: 1 }, { kind: 'type', index: 2 }], { organizationType: '3', businessType: '', organizationCode: '' }, ['不限'], 3],
  ] as [string, FilterAction[], object, string[], number][])('%s sends %j', (_name, actions, codes, strip3, strip2Size) => {
    const f = run(...actions);
    expect(filterCodes(f)).toEqual(codes);
    // Without a business type strip 3 holds "不限" alone, even though the type has institutions
    // further down.
    expect(labels(stripLists(f).tabList3)).toEqual(strip3);
    expect(stripLists(f).tabList2).toHaveLength(strip2Size);
  });

  // An institution belongs to one business type, so its index would point at another institution,
  // or at none, once the levels above change.
  it('sends an institution code only after a tap on strip 3', () => {
    const taps: FilterAction[] = [
      { kind: 'type', index: 0 },
      { kind: 'business', index: 4 },
      ...SHORTCUTS.filter((s) => s.preset).map((s) => ({ kind: 'preset' as const, ...s.preset! })),
      ...TOGGLES.map((t) => ({ kind: 'preset' as const, ...t.preset })),
    ];
    // Every action starts from the same full selection, 银行, 信用融资 and institution code 23, so the
    // empty code can only come from the action clearing it.
    for (const action of taps) expect(filterCodes(reduceFilter({ type: 0, business: 1, institution: 3 }, action)).organizationCode).toBe('');
  });
});

describe('home entries and product cards', () => {
  // The login flag counts as set both as text and as number, and an empty token blocks just like a
  // missing one. An entry that needs no login opens without a token.
  it.each([
    [{ path: '/pages/financing/Home', needLogin: '1' as const }, '', true],
    [{ path: '/pages/financing/Home', needLogin: 1 }, undefined, true],
    [{ path: '/pages/gjjs/Home', needLogin: '1' as const }, 'tok', false],
    [{ path: '/pages/devizeri/devizeri', needLogin: '0' as const }, '', false],
  ])('entry %j with token %j blocked: %s', (record, token, blocked) => expect(entryBlocked(record, token)).toBe(blocked));

  // Type and business codes may be text or number. Banks show four attributes, except that
  // business type 8 shows the quota field alone, as its fee; other organisation types show none.
  it.each([
    [{ organizationType: 1, businessType: '5', attrQuota: 'q', attrTimeLimit: 't', attrInterestRate: 'r', attrWarrantMethod: 'w' }, ['q/贷款额度', 't/贷款期限', 'r/贷款参考利率', 'w/担保方式']],
    [{ organizationType: '1', businessType: 8, attrQuota: 'fee' }, ['fee/手续费']],
    [{ organizationType: '2', businessType: '9', attrQuota: 'q' }, []],
  ])('attributes of %j', (p, shown) => expect(productAttributes(p).map((a) => `${a.value}/${a.name}`)).toEqual(shown));

  // The id must be a plain name from start to end. One slash, dot or colon gives an empty path, so
  // an id can neither leave the picture folder nor name another site.
  it.each([
    ['product_1', '/static/supermarket/product_1.png'],
    ['../../../etc/passwd', ''],
    ['a/b', ''],
    ['https://evil.example/x', ''],
    [undefined, ''],
  ])('picture of imageId %j', (id, path) => expect(productPicturePath(id)).toBe(path));
});

describe('the partner web view and the copy line', () => {
  // The app and its back end at https://app.example; one partner configured on a host of its own.
  const sites = { jnBank: 'https://www.jnbank.example/index.html', beijing: 'https://app.example/financeMarket/partner/beijing.html' };

  // An address is shown only when it equals a configured one as a whole. The same host with
  // another path, an added query or http instead of https is refused.
  it.each([
    ['a configured partner site', 'https://www.jnbank.example/index.html', true],
    ['a partner page of the back end', 'https://app.example/financeMarket/partner/beijing.html', true],
    ['a back-end service that changes data', 'https://app.example/logistics/enteRelationship/forwarder/deleteData?strs=P0001', false],
    ['another page of a configured partner host', 'https://www.jnbank.example/other.html', false],
    ['another partner page of the back end', 'https://app.example/financeMarket/partner/evil.html', false],
    ['a partner page with a query', 'https://app.example/financeMarket/partner/beijing.html?next=/kelmo/user/logout', false],
    ['a partner page over http', 'http://app.example/financeMarket/partner/beijing.html', false],
    ['the app itself', 'https://app.example/#/pages/kelmo/me', false],
    ['no address', '', false],
  ])('%s: shown %s', (_name, url, shown) => {
    expect(partnerSiteShown(url, sites, 'https://app.example')).toBe(shown);
  });

  // On the app's own host being configured is not enough: the partner page in the table above is
  // shown, while this address is refused although the setting names it exactly.
  it('refuses a partner setting that names a back-end service on the app\'s own host', () => {
    const bad = { jnBank: 'https://app.example/kelmo/user/logout' };
    expect(partnerSiteShown('https://app.example/kelmo/user/logout', bad, 'https://app.example')).toBe(false);
  });

  // Top and height always fill the window together: 0 + 812 before placing, 64 + 748 after.
  it('covers the window at first and sits under the bar once placed', () => {
    expect(frameBox(false, 812, 20)).toEqual({ top: 0, height: 812 });
    expect(frameBox(true, 812, 20)).toEqual({ top: 64, height: 748 });
  });

  // Only an https single-sign-on address of the trade-service site itself.
  it.each([
    ['https://trade.gov.example.cn/cas/oauth2.0/authorize?service=x', true],
    ['https://www.TRADE.gov.example.cn/sso/cas/oauth2.0/login', true],
    ['https://sso.bank.example/cas/oauth2.0/authorize', false],
    ['https://trade.gov.example.cn/apply', false],
    ['https://trade.gov.example.cn/apply?next=cas/oauth2.0', false],
    ['https://trade.gov.example.cn/apply#cas/oauth2.0', false],
    ['http://trade.gov.example.cn/cas/oauth2.0/authorize', false],
    ['https://trade.gov.example.cn.evil.example/cas/oauth2.0/authorize', false],
    ['https://eviltrade.gov.example.cn/cas/oauth2.0/authorize', false],
    ['https://trade.gov.example.cn@evil.example/cas/oauth2.0/authorize', false],
    ['https://bank.example/?next=trade.gov.example.cn', false],
    ['javascript:alert(1)//cas/oauth2.0', false],
    ['javascript:alert(1)//trade.gov.example.cn/cas/oauth2.0', false],
    ['', false],
  ])('%j shows the copy line: %s', (link, shown) => expect(showTip(link, 'trade.gov.example.cn')).toBe(shown));
});
