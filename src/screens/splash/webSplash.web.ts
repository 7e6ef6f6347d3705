/**
 * The page's HTML shows the logo before any JavaScript runs (index.html); the
 * app's splash takes over from it at the same place and opacity.
 */
function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('page-splash');
}

/** The page logo's current opacity, or undefined when the page has no splash. */
export function takeOverPageSplash(): number | undefined {
  const logo = document.getElementById('page-splash-logo');
  if (!pageSplash() || !logo) return undefined;
  const opacity = Number.parseFloat(getComputedStyle(logo).opacity);
  return Number.isFinite(opacity) ? opacity : undefined;
}

export function removePageSplash(): void {
  const splash = pageSplash();
  if (!splash) return;
  (window as unknown as { __appSplashPaint?: number }).__appSplashPaint = performance.now();
  splash.remove();
}
