// The home page's own services: the pushed-message count behind the message icon's mark, and
// the customer-service page. The articles (banners, notices, news) live in kelmo-news.ts, the
// WeChat binding with the logins in core.ts.
import { defineArea } from '../core/area.ts';
import { codeOk } from '../core/envelopes.ts';
import { json, text } from '../core/http.ts';
import { customerServicePage } from '../fixtures/kelmo-home.ts';
import { seedMessages } from '../fixtures/kelmo-news.ts';

export default defineArea<Record<string, never>>({
  name: 'kelmo-home',
  seed: () => ({}),
  routes(r) {
    // How many messages have been pushed to the signed-in account.
    r.get('/kelmo/push/count', ({ session }) => json(codeOk(seedMessages(session.account.username).length)));

    r.publicGet('/kelmo/public/kefu.html', () => text(customerServicePage, 'text/html; charset=utf-8'));
  },
});
