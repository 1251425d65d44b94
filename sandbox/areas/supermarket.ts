// The finance supermarket: products by institution type, business type and institution (open to
// anybody, a `success` envelope with `data` {list, pages}), and the partner sites the in-app web
// view opens.
import { defineArea } from '../core/area.ts';
import { successOk } from '../core/envelopes.ts';
import { fieldText, json, text } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import { seedProducts, type ProductFixture } from '../fixtures/supermarket.ts';

const PARTNERS: Readonly<Record<string, string>> = {
  jnBank: '济宁银行',
  beijing: '北京银行',
  qishang: '齐商银行',
  qilu: '齐鲁银行',
  zheshang: '浙商银行',
  rizhao: '日照银行',
  zhongxinbao: '中信保',
  taibao: '太平洋保险',
  gelande: '格兰德',
  tourongzi: '省投融资担保集团',
};

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export default defineArea<{ products: ProductFixture[] }>({
  name: 'supermarket',
  seed: () => ({ products: seedProducts() }),
  routes(r) {
    r.publicGet('/financeMarket/info/product/list/data', ({ state, fields }) => {
      const match = (key: keyof ProductFixture, field: string) => {
        const wanted = fieldText(fields, field);
        return (p: ProductFixture) => wanted === '' || p[key] === wanted;
      };
      const rows = state.products
        .filter(match('organizationType', 'organizationType'))
        .filter(match('businessType', 'businessType'))
        .filter(match('organizationCode', 'organizationCode'));
      const page = pagedList(rows, fields, { pageField: 'pageNo' });
      return json(successOk({ list: page.list, pages: page.pages }));
    });

    // A partner's site: a small page of its own, as the web view shows it.
    r.publicGet('/financeMarket/partner/:file', ({ params }) => {
      const key = String(params.file ?? '').replace(/\.html$/, '');
      const name = PARTNERS[key];
      if (!name) return text('not found', 'text/plain; charset=utf-8', 404);
      return text(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(name)}</title></head>` +
          `<body style="font-family:sans-serif;padding:16px"><h2 id="partner-name">${escape(name)}</h2><p>欢迎访问${escape(name)}外贸金融服务专区。</p></body></html>`,
        'text/html; charset=utf-8',
      );
    });
  },
});
