// Starting an app after the page's first paint: the browser draws what the page already holds
// (the prerendered start page) before the app's code is evaluated, instead of after it.

/** Runs `task` once the next frame has been painted, or at once in a page that is not shown. */
export function afterFirstPaint(task: () => void, doc: Pick<Document, 'visibilityState'> = document): void {
  // A hidden page draws no frames, so waiting for one would never start the app.
  if (doc.visibilityState !== 'visible') {
    task();
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Takes the build's drawing of the entry page off the page when the address opens another page
 * first, before anything is painted: that page is not what the user asked for.
 */
export function dropShellOffEntry(entry: string, shellId = 'app-shell', doc: Pick<Document, 'getElementById'> = document, hash = location.hash): void {
  const path = hash.replace(/^#/, '').split('?')[0].replace(/^\/+/, '');
  if (!hash.startsWith('#/') || path === '' || path === entry) return;
  doc.getElementById(shellId)?.remove();
}
