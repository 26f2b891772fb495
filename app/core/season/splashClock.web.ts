/**
 * How long the fan has seen the splash when the season provider first draws. The page paints the
 * club's crest itself at its first paint, before any script has arrived (`public/index.html`), so
 * on a slow line the splash has been up for seconds by then. The navigation's start stands in for
 * that first paint: `performance.now()` counts from it.
 */
export function splashShownMs(): number {
  if (typeof performance === 'undefined' || typeof performance.now !== 'function') return 0;
  const shown = performance.now();
  return Number.isFinite(shown) && shown > 0 ? shown : 0;
}
