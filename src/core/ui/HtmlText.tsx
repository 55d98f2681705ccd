import { memo, Suspense, useMemo, useRef } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { isOpenableLink, isWebLink } from '@/core/platform/linkSchemes';
import { urlOpener } from '@/core/platform/urlOpener';

import { LazyHtmlRenderer } from './LazyHtmlRenderer';

// Nothing from the service may run code, submit or embed: these tags are dropped with their contents.
const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'template',
  'noscript',
];

const DROPPED_WITH_CONTENT = new RegExp(`<(${DROPPED_TAGS.join('|')})\\b[^>]*>[\\s\\S]*?</\\1\\s*>`, 'gi');
// Handlers written into the markup (onclick, onerror...) never reach a page, even one the web build draws.
const EVENT_ATTRIBUTES = /(<[^>]*?)\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;

/**
 * The drawing is native text, so nothing here can run; this only keeps code and form text off the screen
 * (the renderer's own tag filter lets the text of a script inside a line through).
 */
export function withoutDroppedTags(html: string): string {
  let shown = html.replace(DROPPED_WITH_CONTENT, '');
  // One handler per tag goes each round; a tag may carry several.
  for (let before = ''; before !== shown; ) {
    before = shown;
    shown = shown.replace(EVENT_ATTRIBUTES, '$1');
  }
  return shown;
}

export { isOpenableLink };

/** A link handler for HTML that may only lead to web pages (no mail or phone). */
export function openWebLinksOnly(href: string): void {
  if (isWebLink(href)) void urlOpener.open(href.trim()).catch(() => undefined);
}

export interface HtmlTextProps {
  html: string;
  /** Styles of the text as a whole (size, colour, alignment). */
  style?: TextStyle;
  /** Links are inert unless set: `true` opens web, mail and phone links; a function is handed them. */
  links?: boolean | ((href: string) => void);
  /** Room for the text; the screen width when absent. */
  contentWidth?: number;
  testID?: string;
}

/** HTML from the service, drawn as native text: scripts, forms and embeds are dropped, links inert by default. */
export const HtmlText = memo(function HtmlText({
  html,
  style,
  links = false,
  contentWidth,
  testID,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  // Kept stable: a new renderersProps object redraws the whole tree.
  const linksRef = useRef(links);
  linksRef.current = links;
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          const handler = linksRef.current;
          if (!handler || !isOpenableLink(href)) return;
          if (typeof handler === 'function') handler(href.trim());
          else void urlOpener.open(href.trim()).catch(() => undefined);
        },
      },
    }),
    [],
  );
  const shown = useMemo(() => withoutDroppedTags(html), [html]);
  return (
    <Suspense fallback={null}>
      <LazyHtmlRenderer
        html={shown}
        contentWidth={contentWidth ?? width}
        style={style as MixedStyleDeclaration}
        ignoredDomTags={DROPPED_TAGS}
        renderersProps={renderersProps}
        testID={testID}
      />
    </Suspense>
  );
});
