// Server and built-in HTML made safe to draw. Product and policy texts keep text formatting,
// lists, tables, pictures on http(s) or the app's own paths, and http(s) links that open outside
// the app; login tips keep text formatting and outside links only. Forms, inputs, buttons,
// frames, scripts, `style` attributes and event handlers always go.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'hr', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'a', 'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'class', 'colspan', 'rowspan'];
// http(s) addresses and paths of the app's own origin ("/static/...", not "//host").
const ALLOWED_URI_REGEXP = /^(?:https?:|\/(?!\/))/i;

// Tips sit on the login page: nothing there may fetch from elsewhere, look like part of the app or
// lead anywhere but an absolute http(s) address.
const TIP_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'ul', 'ol', 'li', 'blockquote', 'code', 'pre', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a',
];
const TIP_ATTR = ['href', 'title'];
const OUTSIDE_LINK = /^https?:\/\/[^/\\\s]/i;

// An instance of its own, so its hooks touch no other sanitiser of the app.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.nodeName === 'IMG') node.setAttribute('referrerpolicy', 'no-referrer');
  });
  return purifier;
}

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, ALLOW_DATA_ATTR: false });
}

/** Login tips: text formatting and absolute http(s) links, each opening outside the app. */
export function sanitizeTipHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS: TIP_TAGS,
    ALLOWED_ATTR: TIP_ATTR,
    ALLOWED_URI_REGEXP: OUTSIDE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
