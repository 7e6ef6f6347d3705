import type { HtmlViewProps } from './html/HtmlRenderer';
import { lazyWidget } from './lazy/lazyWidget';

export type { HtmlViewProps };
export { isOpenableLink } from './html/htmlLinks';

/**
 * An HTML text from the back end; the renderer arrives the first time one is shown (on the web a file
 * of its own, on devices a module evaluated then).
 */
export const HtmlView = lazyWidget<HtmlViewProps>('HtmlView', () =>
  import('./html/HtmlRenderer').then((module) => module.HtmlView),
);
