import { memo, useMemo } from 'react';
import type { MixedStyleRecord } from 'react-native-render-html';

import { isOpenableLink } from './linkPolicy';

const DROPPED = 'script,style,iframe,frame,object,embed,form,input,button,link,meta,base,video,audio';

/**
 * The service's HTML made inert: no scripts, frames or forms, no event attributes; links keep only web
 * addresses and open in a new tab.
 */
function inertHtml(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll(DROPPED).forEach((e) => e.remove());
  doc.querySelectorAll('*').forEach((e) => {
    for (const attr of Array.from(e.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc' || name === 'formaction') e.removeAttribute(attr.name);
      if ((name === 'src' || name === 'href' || name === 'xlink:href') && !isOpenableLink(attr.value))
        e.removeAttribute(attr.name);
    }
  });
  doc.querySelectorAll('a[href]').forEach((a) => {
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  });
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<style>body{margin:0;font-family:system-ui,sans-serif;font-size:14px;color:#000}</style>' +
    `</head><body>${doc.body.innerHTML}</body></html>`
  );
}

/**
 * In the browser the HTML goes into a sandboxed frame: it never runs script, and a link can only open a new
 * tab (this keeps the page's own bundle free of an HTML renderer).
 */
export const HtmlText = memo(function HtmlText({
  html,
  title = 'Information',
}: {
  html: string;
  tagsStyles?: MixedStyleRecord;
  width?: number;
  title?: string;
}) {
  const document = useMemo(() => inertHtml(html), [html]);
  return (
    <iframe
      title={title}
      srcDoc={document}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      style={{ border: 0, width: '100%', height: 300 }}
    />
  );
});
