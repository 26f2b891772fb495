/**
 * How long the fan has seen the splash when the season provider first draws. The page paints the
 * club's crest itself at its first paint, before any script has arrived (`public/index.html`), so
 * on a slow line the splash has been up for seconds by then. The navigation's start stands in for
 * that first paint: the time since the page's navigation entry began. A page without that entry
 * (a browser without navigation timing, or a test's stand-in clock) counts from the provider.
 */
export function splashShownMs(): number {
  if (typeof performance === 'undefined' || typeof performance.now !== 'function' || typeof performance.getEntriesByType !== 'function') return 0;
  const navigation = performance.getEntriesByType('navigation')[0];
  if (!navigation) return 0;
  const shown = performance.now() - navigation.startTime;
  return Number.isFinite(shown) && shown > 0 ? shown : 0;
}
