import { lazy } from 'react';

// The renderer and its parser are large: the browser fetches them the first time HTML is shown,
// so they do not delay the first page.
export const LazyHtmlRenderer = lazy(() => import('./HtmlRenderer'));
