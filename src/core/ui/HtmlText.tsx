import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { urlOpener } from '@/core/platform/urlOpener';

import { isOpenableLink } from './linkPolicy';

function openHtmlLink(href: string): void {
  if (isOpenableLink(href)) void urlOpener.open(href.trim()).catch(() => undefined);
}

// Drawn as native text: scripts, frames and forms of the service's HTML never run or load.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'video', 'audio'];

const renderersProps = { a: { onPress: (_e: unknown, href: string) => openHtmlLink(href) } };

/** HTML from the service, as text with its styles; a link opens in the browser when it is a web address. */
export const HtmlText = memo(function HtmlText({
  html,
  tagsStyles,
  width,
}: {
  html: string;
  tagsStyles?: MixedStyleRecord;
  width?: number;
  /** Names the content for assistive technology where it is framed (the web). */
  title?: string;
}) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width ?? window.width}
      ignoredDomTags={IGNORED}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
});
