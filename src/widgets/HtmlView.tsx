// On devices the renderer is part of the one bundle.
export { HtmlView, type HtmlViewProps } from './html/HtmlRenderer';
export { isOpenableLink } from './html/htmlLinks';
