import HtmlRenderer from './HtmlRenderer';

/** On a phone the renderer is part of the app's one bundle. */
export const LazyHtmlRenderer = HtmlRenderer;
