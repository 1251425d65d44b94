// Server HTML made safe to show: text formatting and http(s) links only. Anything that could act,
// ask for input, cover the screen, fetch from elsewhere or take the app away is dropped; a link
// opens in a new browsing context without access to the app and without a referrer.
import DOMPurify from 'dompurify';

const TEXT_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'ul', 'ol', 'li', 'blockquote', 'code', 'pre', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a',
];

/** Absolute http(s) addresses only: no other scheme, no "//host", no path of this app. */
const LINK = /^https?:\/\/[^/\\\s]/i;

// An instance of its own, so its hook touches no other use of the sanitiser.
const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return;
  const href = node.getAttribute('href');
  if (href === null || !LINK.test(href.trim())) {
    node.removeAttribute('href');
    return;
  }
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
  node.setAttribute('referrerpolicy', 'no-referrer');
});

/** `html` with text formatting and http(s) links only; "" for none. */
export function sanitizeRichText(html: string): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ['href', 'title'],
    ALLOWED_URI_REGEXP: LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
