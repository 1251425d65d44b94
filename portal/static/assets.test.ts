/*
 * Checks how the picture paths written in pages and data are turned into the drawings that stand
 * for them. Different spellings of one path must reach the same drawing, and a miss yields the
 * placeholder rather than an error, which is why the tests ask hasAsset as well as asset.
 * iconSource uses the same drawings but lets complete addresses through.
 */
import { describe, expect, it } from 'vitest';
import { asset, hasAsset, iconSource, netErrorPicture, noDataPicture, placeholderIcon } from './assets';

// Every picture the portal's pages and data name by path.
const named = [
  '/static/tabbar/home.png', '/static/tabbar/home_sel.png', '/static/tabbar/zixun.png', '/static/tabbar/zixun_sel.png',
  '/static/tabbar/me.png', '/static/tabbar/me_sel.png', '/static/tabbar/ve_process.png', '/static/tabbar/ve_process_sel.png',
  '/static/tabbar/ve_charge.png', '/static/tabbar/ve_charge_sel.png',
  '/static/home/logo.png', '/static/home/message_n.png', '/static/home/message_r.png', '/static/home/icon_more.png',
  '/static/home/icon_kf.png', '/static/home/notice.png', '/static/home/icon_back.png', '/static/home/home_bg.png',
  '/static/home/service_1.png', '/static/home/service_6.png',
  '/static/home/market_icon.png', '/static/home/tgwl_icon.png', '/static/home/cbdtcx_icon.png', '/static/home/kjds_icon.png',
  '/static/home/icon_jrcs.png', '/static/home/icon_lmd.png', '/static/home/icon_rzfw.png', '/static/home/icon_jsfw.png',
  '/static/home/icon_hdyx.png', '/static/home/icon_px.png', '/static/home/hdxx_icon.png', '/static/home/icon_sxyw.png',
  '/static/home/icon_pcdd.png', '/static/home/icon_txhx.png', '/static/home/icon_esc.png', '/static/home/icon_kjds.png',
  '/static/home/icon_bgdcx.png', '/static/home/icon_hsbm.png', '/static/home/icon_tgwlzt.png', '/static/home/icon_cdxx.png',
  '/static/home/icon_cbdt.png', '/static/home/icon_xffj.png',
  '/static/me/head_login.png', '/static/me/head_unlogin.png', '/static/me/logout.png', '/static/me/msg.png',
  '/static/me/about.png', '/static/me/gfwz.png', '/static/me/khfwrx.png', '/static/me/wxgzh.png', '/static/me/qk_logo.jpeg',
  '/static/gjjs/gfh.png', '/static/gjjs/sfqy_sel.png', '/static/rzfw/sxcx.png', '/static/rzfw/rzcx_sel.png',
  '/static/changeBill/tab_bill.png', '/static/changeBill/tab_me_sel.png', '/static//changeBill/work_selected.png',
  '/static/changeBill/mine_unselect.png', '/static/changebill/help.png', '/static/common/saoma.png',
  '/static/pxyw/erweima.png', '/static/forwarder/erweima.png', 'static/pxyw/tabbar/pxyw-thdgw-no.png',
];

describe('asset', () => {
  // Besides ordinary paths the list holds spellings with a doubled slash, without the leading
  // slash and with changebill in lower case, and each must still be found. The placeholder
  // comparison is needed because asset returns a picture even on a miss.
  it.each(named)('%s has its own drawing', (path) => {
    expect(hasAsset(path)).toBe(true);
    expect(asset(path)).not.toBe(placeholderIcon);
    expect(asset(path)).toMatch(/\.svg(\?|$)/);
  });

  it('gives different drawings for the plain and the selected tab icon', () => {
    expect(asset('/static/tabbar/home.png')).not.toBe(asset('/static/tabbar/home_sel.png'));
  });

  it.each([
    ['static/home/logo.png', '/static/home/logo.png'],
    ['../../static/home/logo.png', '/static/home/logo.png'],
    ['icon_jrcs.png', '/static/home/icon_jrcs.png'],
    ['/static/home/logo.png?v=2', '/static/home/logo.png'],
  ])('reads %s as %s', (written, canonical) => {
    // Comparing two results instead of a fixed URL keeps the check independent of how the build
    // names its files. The spellings lack the leading slash, climb with ../, give the bare file
    // name or carry a version query.
    expect(asset(written)).toBe(asset(canonical));
  });

  it('returns a URL it gave unchanged', () => {
    // A value may pass through asset twice, so an already resolved URL must not be looked up as a
    // path and lost to the placeholder.
    const url = asset('/static/home/logo.png');
    expect(asset(url)).toBe(url);
  });

  // A bare file name is not enough by itself: icon_jrcs.png resolves above, but sfqy.png does not.
  it.each(['', '/static/nowhere/none.png', 'sfqy.png', '/static/supermarket/bank99.png'])(
    'falls back to the placeholder for %j',
    (path) => {
      expect(hasAsset(path)).toBe(false);
      expect(asset(path)).toBe(placeholderIcon);
    },
  );

  it('has the empty-list pictures and a placeholder', () => {
    expect(placeholderIcon).toMatch(/placeholder\.svg(\?|$)/);
    expect(noDataPicture).toMatch(/no_data\.svg(\?|$)/);
    expect(netErrorPicture).toMatch(/net_error\.svg(\?|$)/);
  });
});

describe('iconSource', () => {
  // An empty path stays empty here, whereas asset turns it into the placeholder, so a caller of
  // iconSource can still tell that no picture was given.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('leaves %j as given', (path, expected) => {
    expect(iconSource(path)).toBe(expected);
  });

  it('resolves static paths', () => {
    expect(iconSource('/static/tabbar/me.png')).toBe(asset('/static/tabbar/me.png'));
  });
});
