/*
 * Checks the trade-loan catalogue as it is built when the module loads: which products a tab label
 * selects, how product texts become short blurbs, and how a text is found by name. The blurb rules
 * run twice, once over the real catalogue and once over small HTML samples that each isolate one
 * form of section label.
 */
import { describe, expect, it } from 'vitest';
import { allList, blurb, getContent, productsOf, tabList } from './devizeri';

describe('the trade-loan catalogue', () => {
  it.each([
    ['全部产品', ['善融贷', '保贷通', '速贷通', '中银企E贷·信用贷', '短期出口信用保险', '银政通', '电力快贷', '微捷贷']],
    ['工商银行', ['银政通', '电力快贷']],
    ['农业银行', ['微捷贷']],
    ['中国银行', ['中银企E贷·信用贷']],
    ['中信保', ['短期出口信用保险']],
    ['其他银行', []],
  ])('%s shows %j', (label, names) => expect(productsOf({ id: 'x', dictLabel: label }).map((p) => p.name)).toEqual(names));

  it('cuts each blurb from its text at the catalogue length, without markup or section labels', () => {
    // Limits pair with allList by index, so reordering the catalogue means reordering these. They
    // are upper bounds because a short text is not padded.
    const lengths = [75, 87, 75, 81, 83, 80, 81, 78];
    allList.forEach((p, i) => {
      expect(Array.from(p.desc).length).toBeLessThanOrEqual(lengths[i]);
      expect(p.desc).not.toMatch(/[<>“”]|^【/);
    });
  });

  it.each(allList.map((p) => [p.name, p.desc]))('the blurb of %s opens with the product, not a section label', (name, desc) => {
    expect(desc.startsWith(`${name}是`)).toBe(true);
  });

  it.each([
    ['a bracketed bold label', '<p><b>【产品介绍】</b></p><p>“善融贷”是<br>好产品</p>', '善融贷是 好产品'],
    ['a numbered bold heading in a paragraph', '<p class="x"><b>一、产品特点</b></p><p>电力快贷是<b>线上</b>贷款</p>', '电力快贷是线上贷款'],
    ['a bold heading alone', '<p><strong>产品介绍</strong></p><p>微捷贷是贷款</p>', '微捷贷是贷款'],
    ['a label with a colon', '产品介绍：中银企E贷是贷款', '中银企E贷是贷款'],
    ['a bracketed label inside the paragraph', '<p>【适用对象】中小企业</p>', '中小企业'],
    ['bold words later in the text, kept', '<p>保贷通是<b>增信</b>产品</p>', '保贷通是增信产品'],
  ])('leaves out %s', (_form, html, expected) => expect(blurb(html, 80)).toBe(expected));

  it('finds a text by the exact name only', () => {
    expect(getContent('中银企E贷·信用贷')).toContain('最高额度');
    expect(getContent('中银企E贷信用贷')).toBe('');
    expect(getContent(undefined)).toBe('');
    // An inherited object key must miss too, which the own-property check in getContent ensures.
    expect(getContent('constructor')).toBe('');
    expect(tabList.map((t) => t.id)).toEqual(['all', 'jsbank', 'gsbank', 'nybank', 'zbbank', 'zxb']);
  });
});
