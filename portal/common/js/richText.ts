// Server and built-in HTML made safe to draw. Product and policy texts keep text formatting
// (the texts' own formatting classes only), lists, tables, pictures on http(s) or the app's own
// paths, and http(s) links that open outside the app; login tips keep text formatting and outside
// links only. Forms, inputs, buttons, frames, scripts, `style` attributes and event handlers
// always go, and so does any picture or link that names a back-end service on the app's own site
// or the back end: a browser sends the session along with those.
import DOMPurify from 'dompurify';
import { isUnder } from '@platform/servicePaths';
import { servicePrefixes } from '@portal/common/net/ApiConfig';
import { appOrigin, backendOrigin } from '@portal/settings';

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'hr', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'a', 'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'class', 'colspan', 'rowspan'];
// http(s) addresses and paths of the app's own origin ("/static/...", not "//host" nor "/\\host",
// which a browser reads as "//host").
const ALLOWED_URI_REGEXP = /^(?:https?:|\/(?![/\\]))/i;
// The classes the built-in texts format with ("lmd-text__para"); the app's components' classes
// ("van-dialog", "van-overlay") would draw the app's own popups over the page.
const FORMAT_CLASS = /^[a-z]+(?:-[a-z]+)*-text__[a-z]+(?:-[a-z]+)*$/;
// Table spans: whole numbers only (the URI pattern must not judge them).
const SPAN = /^\d{1,4}$/;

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

/** A path as a server may read it: decoded once, dot segments folded, slashes single, lower case. */
function servedPath(pathname: string): string {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // kept as written
  }
  // Slashes made single first, so "//logistics" stays a path and is not read as a host.
  const single = decoded.replace(/\\/g, '/').replace(/\/{2,}/g, '/');
  return new URL(single, 'https://path.invalid').pathname.toLowerCase();
}

function hostOf(origin: string): string {
  try {
    return origin ? new URL(origin).hostname.toLowerCase() : '';
  } catch {
    return '';
  }
}

/**
 * True when an address (as written in an attribute) names a back-end service on the app's own
 * host or the back end's: any scheme and port of those hosts, since their cookies follow the host.
 */
export function namesService(address: string): boolean {
  // What a browser drops before reading an address.
  const cleaned = address.replace(/[\t\n\r]/g, '').trim();
  let url: URL;
  try {
    url = new URL(cleaned, 'https://app.invalid/');
  } catch {
    return true;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const own = new Set(['app.invalid', hostOf(appOrigin()), hostOf(backendOrigin())].filter((h) => h !== ''));
  if (!own.has(url.hostname.toLowerCase())) return false;
  const path = servedPath(url.pathname);
  return servicePrefixes().some((prefix) => isUnder(path, servedPath(prefix)));
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify();
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue;
    if (data.attrName === 'href' || data.attrName === 'src') {
      if (namesService(value)) data.keepAttr = false;
    } else if (data.attrName === 'class') {
      const kept = value.split(/\s+/).filter((c) => FORMAT_CLASS.test(c));
      if (kept.length === 0) data.keepAttr = false;
      else data.attrValue = kept.join(' ');
    } else if (data.attrName === 'colspan' || data.attrName === 'rowspan') {
      if (!SPAN.test(value.trim())) data.keepAttr = false;
    }
  });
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
  return instance().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'], ALLOW_DATA_ATTR: false });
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
