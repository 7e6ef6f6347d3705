import type { ImageSourcePropType } from 'react-native';

import { colorSchemeNow } from '../../theme/colorScheme';

/**
 * The page's HTML shows the logo before any JavaScript runs (index.html); the
 * app's splash takes over from it at the same place and opacity, once its own
 * logo has loaded (until then the page's stays on top: no blank frame).
 */

/**
 * The page's logo file in the look now (public/splash-logo.png and splash-logo-dark.png, copies of
 * assets/images/logo.png and logo_dark.png): already in the cache.
 */
export function splashLogo(): ImageSourcePropType {
  const file = colorSchemeNow() === 'dark' ? '/splash-logo-dark.png' : '/splash-logo.png';
  return { uri: file, width: 400, height: 400 };
}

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
  splash?.remove();
}
