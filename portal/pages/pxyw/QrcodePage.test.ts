/*
 * Checks the card-code page from its address to its drawings. The order travels as JSON in the
 * query, supplies the parameters of the card request, and gives the number printed under the
 * barcode. The answer supplies the number that is drawn and copied, so the two numbers differ in
 * the test data on purpose. A reply must be queued before openCardPage, which mounts the page and
 * waits for the request to finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { buildUrl, parseQuery } from '@platform/navigation/url';
import type { DeliveryOrderRecord } from '@lcl/records';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import QrcodePage from './QrcodePage.vue';

const CARD_INFO = '/logistics/cedo/icCardInfo/app_showDetail';

/**
 * The company name holds an ampersand, and the consignee a percent sign, a question mark and
 * equals signs. These would break the query or the JSON if the order were left unescaped or
 * decoded twice.
 */
const ORDER: DeliveryOrderRecord = {
  id: 'CEDO00008',
  forwarderPkId: 'FW00008',
  consolidatedBillNo: 'NBLCL240008',
  forwarderApplyIccardNo: 'IC330200000008',
  forwarderCoName: '甬港联合国际物流有限公司 & 分公司',
  forwarderCoCode: '91330206MA2H7K3L5Q',
  consignee: '100% 宁波博越?a=1&b=2',
};

/**
 * iCCardId differs from the order's IC330200000008, which lets the tests tell the service's number
 * from the list's.
 */
const CARD = { enteCName: '甬港联合国际物流有限公司', enteTrustCode: '91330206MA2H7K3L5Q', iCCardId: 'MEDIUM0008', name: '陈海峰' };

/** The page opened as the consolidation page opens it: the query built, then decoded once. */
async function openCardPage(order: DeliveryOrderRecord = ORDER) {
  // parseQuery takes the part after the question mark, so the address is cut there first.
  const url = buildUrl('/pages/pxyw/QrcodePage', { dataInfo: JSON.stringify(order) });
  const page = await mountPage(QrcodePage, { query: parseQuery(url.slice(url.indexOf('?') + 1)) });
  await settle();
  return page;
}

describe('card-code page', () => {
  beforeEach(() => freshSession());

  it('asks for the card of the application and draws the service’s medium number twice', async () => {
    fake().http.reply({ url: CARD_INFO }, { body: { success: true, data: CARD } });
    const page = await openCardPage();

    const [request] = fake().http.requests;
    // The order's application number goes out under the name iCCardId; the answer uses the same
    // name for another number.
    expect(request.query).toEqual({
      iCCardId: 'IC330200000008',
      enteCName: '甬港联合国际物流有限公司 & 分公司',
      enteTrustCode: '91330206MA2H7K3L5Q',
    });
    expect(fake().ui.loadings).toEqual([{ title: '加载中' }]);
    expect(fake().ui.loadingShown).toBe(false);

    const barcode = page.wrapper.find('[data-testid="card-barcode"]').element;
    const qrcode = page.wrapper.find('[data-testid="card-qrcode"]').element;
    // The canvas elements are compared too, so swapping the two drawings would fail even though
    // both carry the same text.
    expect(fake().codes.draws).toEqual([
      { kind: 'code128', canvas: barcode, text: 'MEDIUM0008', options: { width: 300, height: 75, displayValue: false } },
      { kind: 'qr', canvas: qrcode, text: 'MEDIUM0008', options: { size: 215, margin: 10 } },
    ]);
    // Under the barcode stands the number the list gave, at once and whatever the service says.
    expect(page.wrapper.find('[data-testid="card-number"]').text()).toBe('IC330200000008');
    expect(page.wrapper.findAll('[data-testid="card-row"]').map((r) => r.text())).toEqual([
      '企业中文名：甬港联合国际物流有限公司',
      '社会统一信用证号：91330206MA2H7K3L5Q',
      '介质编号：MEDIUM0008',
      '持卡人姓名：陈海峰',
    ]);
    expect(page.wrapper.vm.$.exposed?.scrollHeight.value).toBe(812);
  });

  it('draws the barcode 331 by 83 pixels on a window 414 pixels wide', async () => {
    // The width is set before the page opens, as the drawing happens during opening. The barcode
    // grows from 300 by 75 to 331 by 83, in whole pixels.
    fake().system.set({ windowWidth: 414 });
    fake().http.reply({ url: CARD_INFO }, { body: { success: true, data: CARD } });
    await openCardPage();
    expect(fake().codes.draws[0].options).toEqual({ width: 331, height: 83, displayValue: false });
  });

  it('a tap on the code area copies the medium number and says so once the copy succeeded', async () => {
    fake().http.reply({ url: CARD_INFO }, { body: { success: true, data: CARD } });
    const page = await openCardPage();
    await page.wrapper.find('[data-testid="card-number"]').trigger('click');
    await settle();
    expect(fake().clipboard.texts).toEqual(['MEDIUM0008']);
    expect(fake().ui.toasts).toEqual([{ title: '已复制到剪贴板', icon: 'none' }]);

    // The failed copy still counts as an attempt, so the texts grow to two while the toasts stay
    // at one.
    fake().clipboard.succeeds = false;
    await page.wrapper.find('[data-testid="card-codes"]').trigger('click');
    await settle();
    expect(fake().clipboard.texts).toHaveLength(2);
    expect(fake().ui.toasts).toHaveLength(1);
  });

  it('a failed card query toasts the reason, draws nothing and copies nothing', async () => {
    fake().http.reply({ url: CARD_INFO }, { body: { success: false, failReason: 'IC卡信息不存在' } });
    const page = await openCardPage();
    expect(fake().ui.toasts).toEqual([{ title: 'IC卡信息不存在', icon: 'none' }]);
    expect(fake().codes.draws).toEqual([]);
    expect(page.wrapper.find('[data-testid="card-number"]').text()).toBe('IC330200000008');
    // The captions stay with empty values, so the failure leaves the layout standing.
    expect(page.wrapper.findAll('[data-testid="card-row"]').map((r) => r.text())).toEqual([
      '企业中文名：',
      '社会统一信用证号：',
      '介质编号：',
      '持卡人姓名：',
    ]);
    // With no medium number there is nothing to copy, and the tap does not fall back to the number
    // still printed under the barcode.
    await page.wrapper.find('[data-testid="card-codes"]').trigger('click');
    await settle();
    expect(fake().clipboard.texts).toEqual([]);
    expect(fake().ui.toasts).toHaveLength(1);
  });
});
