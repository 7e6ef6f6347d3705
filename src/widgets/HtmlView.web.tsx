import type { HtmlViewProps } from './html/HtmlRenderer';
import { lazyWidget } from './lazy/lazyWidget';

export type { HtmlViewProps };
export { isOpenableLink } from './html/htmlLinks';

/** An HTML text from the back end; the renderer's file is fetched the first time one is shown. */
export const HtmlView = lazyWidget<HtmlViewProps>('HtmlView', () =>
  import('./html/HtmlRenderer').then((module) => module.HtmlView),
);
