// What the bench runs inside the measured page. Each function is sent to the browser as its
// source, so it uses nothing from outside itself.

/** When the text was first drawn, when the live page showed it, and what the page had received by then. */
export interface DrawnMark {
  /** Milliseconds from the start of the navigation to the first frame showing the text. */
  at: number;
  /** ... to the first frame showing it in the live page, the prerendered drawing gone. */
  liveAt: number;
  /** Resources whose answer ended before the live page showed it: address and bytes as transferred. */
  resources: { name: string; size: number }[];
}

declare global {
  interface Window {
    __benchDrawn?: (mark: DrawnMark) => void;
  }
}

/**
 * Installed before the page's own code: checks once a frame, before the frame is painted,
 * whether the text stands in a laid-out, visible element (the home's tile may sit just under
 * the fold of a small phone), and reports the first frame that shows it, and the first that
 * shows it with the page's prerendered drawing (`#app-shell`) replaced by the live page.
 */
export function watchForText(text: string): void {
  let at: number | undefined;
  const shows = (): boolean => {
    const body = document.body;
    if (!body || !body.textContent?.includes(text)) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(text)) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        const style = getComputedStyle(node.parentElement!);
        if (style.visibility !== 'hidden' && style.opacity !== '0') return true;
      }
    }
    return false;
  };
  const tick = () => {
    const now = performance.now();
    if (!shows()) {
      requestAnimationFrame(tick);
      return;
    }
    at ??= now;
    if (document.getElementById('app-shell')) {
      requestAnimationFrame(tick);
      return;
    }
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.responseEnd <= now)
      .map((r) => ({ name: r.name, size: r.transferSize || r.encodedBodySize }));
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    if (nav) resources.push({ name: nav.name, size: nav.transferSize || nav.encodedBodySize });
    window.__benchDrawn?.({ at, liveAt: now, resources });
  };
  requestAnimationFrame(tick);
}

/**
 * The drawn page as a static document: no script, its stylesheets inlined, its pictures lazy
 * and decoded off the main thread, their addresses absolute.
 */
export function captureStaticCopy(): string {
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"], link[rel="stylesheet"], style').forEach((n) => n.remove());
  const css = Array.from(document.styleSheets)
    .map((sheet) => {
      try {
        return Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
      } catch {
        return '';
      }
    })
    .join('\n');
  // The copy is served from the same origin, and the build names its files by absolute paths.
  const head = copy.querySelector('head')!;
  const style = document.createElement('style');
  style.textContent = css;
  head.append(style);
  copy.querySelectorAll('img').forEach((img) => {
    const src = img.getAttribute('src');
    if (src) img.setAttribute('src', new URL(src, document.baseURI).href);
    img.setAttribute('loading', 'lazy');
    img.setAttribute('decoding', 'async');
  });
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * Scrolls to the bottom of the list, which asks its next page, and resolves with the
 * milliseconds until the first frame that holds `want` rows.
 */
export function appendPage({ selector, want }: { selector: string; want: number }): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const t0 = performance.now();
    const give = setTimeout(() => reject(new Error(`no frame with ${want} rows`)), 20_000);
    window.scrollTo(0, document.documentElement.scrollHeight);
    const tick = () => {
      if (document.querySelectorAll(selector).length >= want) {
        clearTimeout(give);
        resolve(performance.now() - t0);
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

declare global {
  interface Window {
    __benchTapAt?: number;
  }
}

/**
 * Installed before the page's own code: notes when the first tap reaches the live page (the
 * drawing the build made, `#app-shell`, answers no tap), and swallows the taps after it, so
 * that one tap opens one page.
 */
export function watchTaps(): void {
  window.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (!target || target.closest('#app-shell') || !target.closest('#app')) return;
      if (window.__benchTapAt === undefined) window.__benchTapAt = performance.now();
      else event.stopImmediatePropagation();
    },
    true,
  );
}

/** The middle of the first laid-out element whose own text is `text`, in page coordinates of the window. */
export function placeOf(text: string): { x: number; y: number } | null {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() !== text) continue;
    const box = node.parentElement?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return null;
}
