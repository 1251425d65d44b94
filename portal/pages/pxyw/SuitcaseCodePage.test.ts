/*
 * Checks the pick-up-code page, which gets its code from the address and the order's figures from
 * the detail request. The code is drawn after that request succeeds, so a failure leaves the
 * canvas blank although the code is already known. openPickUp expects a queued reply and returns
 * once the page has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { buildUrl, parseQuery } from '@platform/navigation/url';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import SuitcaseCodePage from './SuitcaseCodePage.vue';
import { PICKUP_DETAIL as DETAIL } from '@lcl/testRecords';

/**
 * Contains an ampersand, a hash and a literal %01, which a missing escape or a second decoding
 * would change.
 */
const PICKUP = 'PICKUP-NBLCL240011-087109&wh=BL%01#2';

/** The page opened as the consolidation page opens it: the query built, then decoded once. */
async function openPickUp(qrCode = PICKUP, id = 'CEDO00011') {
  // Both values pass through buildUrl and parseQuery, so the tests cover the way through the
  // address as well.
  const url = buildUrl('/pages/pxyw/SuitcaseCodePage', { id, qrCode });
  const page = await mountPage(SuitcaseCodePage, { query: parseQuery(url.slice(url.indexOf('?') + 1)) });
  await settle();
  return page;
}

describe('pick-up-code page', () => {
  beforeEach(() => freshSession());

  it('asks for the order’s detail and draws the pick-up code exactly as it was handed over', async () => {
    fake().http.reply({ url: '/logistics/cedo/detailData/CEDO00011' }, { body: { success: true, data: DETAIL } });
    const page = await openPickUp();
    expect(fake().ui.loadings).toEqual([{ title: '加载中' }]);
    expect(fake().ui.loadingShown).toBe(false);
    const canvas = page.wrapper.find('[data-testid="pickup-qrcode"]').element;
    // The text must equal the code character for character, as a scanner would read whatever was
    // drawn.
    expect(fake().codes.draws).toEqual([{ kind: 'qr', canvas, text: PICKUP, options: { size: 215, margin: 10 } }]);
    // The fifth row puts the unit into its caption and the figure after the colon.
    expect(page.wrapper.findAll('[data-testid="pickup-row"]').map((r) => r.text())[4]).toBe('重量(KGS)：1860');
    expect(page.wrapper.text()).toContain('提货时，向仓库出示二维码提货');
  });

  it('a tap on the code copies it and shows nothing of its own', async () => {
    fake().http.reply({ url: '/logistics/cedo/detailData/CEDO00011' }, { body: { success: true, data: DETAIL } });
    const page = await openPickUp();
    await page.wrapper.find('[data-testid="pickup-qrcode"]').trigger('click');
    await settle();
    // The clipboard gets the raw code, not its escaped form from the address.
    expect(fake().clipboard.texts).toEqual([PICKUP]);
    expect(fake().ui.toasts).toEqual([]);
  });

  it('a failed detail query shows the reason in a one-button modal without title and draws nothing', async () => {
    fake().http.reply({ url: '/logistics/cedo/detailData/CEDO00011' }, { body: { success: false, failReason: '记录不存在' } });
    const page = await openPickUp();
    expect(fake().ui.modals).toEqual([{ content: '记录不存在', showCancel: false }]);
    expect(fake().codes.draws).toEqual([]);
    // Without a record the units are missing as well, which leaves empty brackets in the last two
    // captions.
    expect(page.wrapper.findAll('[data-testid="pickup-row"]').map((r) => r.text())).toEqual([
      '分拨提单号：',
      '英文船名：',
      '进口航次：',
      '件数：',
      '重量()：',
      '体积()：',
    ]);
  });

  it('draws nothing for an empty pick-up code', async () => {
    fake().http.reply({ url: '/logistics/cedo/detailData/CEDO00011' }, { body: { success: true, data: DETAIL } });
    // The detail request succeeds here, so the empty code alone keeps the canvas blank.
    await openPickUp('');
    expect(fake().codes.draws).toEqual([]);
  });
});
