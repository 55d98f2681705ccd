import { useMemo } from 'react';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

export interface HtmlRendererProps {
  html: string;
  style?: MixedStyleDeclaration;
  contentWidth: number;
  ignoredDomTags: string[];
  renderersProps: Partial<RenderersProps>;
  testID?: string;
}

/** The HTML renderer itself, kept in its own file so the web build loads it only when a page needs it. */
export default function HtmlRenderer({
  html,
  style,
  contentWidth,
  ignoredDomTags,
  renderersProps,
  testID,
}: HtmlRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={style}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      defaultTextProps={{ allowFontScaling: false, testID }}
      enableExperimentalMarginCollapsing
    />
  );
}
