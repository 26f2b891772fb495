/**
 * The page paints the splash's first frame itself, before any script runs (`public/index.html`,
 * made by scripts/make-first-frame.mjs). Once the app's splash has drawn that same frame, or the
 * splash is gone, the page's copy is taken away. Safe to call any number of times.
 */
export function handOverFirstPaint(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-paint')?.remove();
}
