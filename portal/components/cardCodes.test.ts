/*
 * Checks the two rules for card codes, which texts Code 128 can carry and how screen units become
 * pixels, and then the component that draws with them. The component cases read the fake
 * platform's list of draws, which keeps kind and text in the order drawn. Drawing is asynchronous,
 * so each case settles before it looks.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import { settle } from '@portal/common/net/netTestKit';
import CardCodes from './cardCodes.vue';
import { code128Encodable, unitsToPx } from './cardCodes';

const SIZES = { barcode: { width: 250, height: 60 }, qr: { size: 150 } };

describe('card codes', () => {
  // The empty text fails because at least one character is required; the others fail on full-width
  // letters, a Chinese character and a line break, all outside the range from space to `~`.
  it.each([
    ['IC330200000008', true],
    ['AB-12 x/9', true],
    ['', false],
    ['ＩＣ３３０', false],
    ['卡1', false],
    ['IC\n1', false],
  ])('Code 128 can carry %j: %s', (text, ok) => {
    expect(code128Encodable(text)).toBe(ok);
  });

  // 500 units on 375 px are 500 * 375 / 750 = 250; 300 units on 414 px are 165.6, rounded to 166.
  it.each([
    [{ width: 500, height: 120 }, 375, { width: 250, height: 60 }],
    [{ width: 300, height: 300 }, 414, { width: 166, height: 166 }],
  ])('%j units on a %i px window are %j px', (units, width, px) => {
    expect(unitsToPx(units, width)).toEqual(px);
  });

  it('draws both codes of the number, and again when the number changes', async () => {
    const w = mount(CardCodes, { props: { code: 'IC1', ...SIZES } });
    await settle();
    await w.setProps({ code: 'IC2' });
    // The list keeps growing, so the draws for IC1 stay in front of those for IC2.
    await settle();
    expect(fake().codes.draws.map((d) => [d.kind, d.text])).toEqual([
      ['code128', 'IC1'],
      ['qr', 'IC1'],
      ['code128', 'IC2'],
      ['qr', 'IC2'],
    ]);
    expect(w.get('[data-testid="card-number"]').text()).toBe('IC2');
  });

  it('a number Code 128 cannot carry gets the QR code and the text, no barcode', async () => {
    const w = mount(CardCodes, { props: { code: 'ＩＣ０８', ...SIZES } });
    await settle();
    expect(fake().codes.draws.map((d) => d.kind)).toEqual(['qr']);
    expect(w.find('[data-testid="card-barcode"]').exists()).toBe(false);
    expect(w.get('[data-testid="card-number"]').text()).toBe('ＩＣ０８');
  });

  it('a drawing that fails leaves the rest standing', async () => {
    // The replacement rejects and records nothing, which is why the barcode is missing from the
    // list below while the QR code is still there.
    fake().codes.drawCode128 = async () => {
      throw new Error('bad data');
    };
    const w = mount(CardCodes, { props: { code: 'IC1', ...SIZES } });
    await settle();
    expect(fake().codes.draws.map((d) => d.kind)).toEqual(['qr']);
    expect(w.get('[data-testid="card-number"]').text()).toBe('IC1');
  });

  it('draws nothing while there is no number', async () => {
    mount(CardCodes, { props: { code: '', ...SIZES } });
    await settle();
    expect(fake().codes.draws).toEqual([]);
  });
});
