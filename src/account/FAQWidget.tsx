/*
 * Shows one question and its answer as a card that opens and closes. The question's text reports
 * its size after layout, and that height sets the separator bar beside it. Two layout events can
 * supply the height, and the `measuredLines` flag gives the line-based one precedence. The answer
 * is rendered only while the card is open.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  type TextLayoutEventData,
  View,
} from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { HtmlText } from '@/core/ui/HtmlText';
import type { JsonMap } from '@/core/models/jsonFields';

import { supportCard } from './supportCard';
import { scalarText } from '@/core/models/values';

/** The separator beside a question is as tall as the question's lines plus 20. */
export function barHeightFor(lineHeights: readonly number[]): number {
  // Two lines of 18 give 18 + 18 + 20 = 56; an empty list gives 20.
  return lineHeights.reduce((sum, height) => sum + height, 0) + 20;
}

/** One question; a tap on its row shows or hides the answer. Links in answers do nothing. */
export function FAQWidget({ item }: { item: JsonMap }) {
  useSizer();
  // Each card keeps its own flag, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Starts at the height of a question with no lines, until the first layout event reports a real
  // one.
  const [barHeight, setBarHeight] = useState(20);
  const [measuredLines, setMeasuredLines] = useState(false);

  // Line heights win over the box height: a value set earlier by `onLayout` is overwritten here,
  // and the flag makes later renders' `onLayout` leave the bar alone.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setMeasuredLines(true);
    setBarHeight(barHeightFor(event.nativeEvent.lines.map((line) => line.height)));
  };
  // Browsers report no lines: there the laid-out text's own height serves.
  const onLayout = (event: LayoutChangeEvent) => {
    // A text box 36 high gives a bar of 56, the same as two lines of 18.
    if (!measuredLines) setBarHeight(event.nativeEvent.layout.height + 20);
  };

  // The bar is at least 1 wide, since `w(0.1)` can come out smaller on a narrow screen.
  return (
    <View style={styles.card} testID="faq-card">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.top}
      >
        <Image source={assetImage('faqs.png')} style={{ width: w(5), height: h(3) }} contentFit="contain" />
        <View style={{ width: w(74), paddingHorizontal: 8 }}>
          <AppText style={styles.question} onTextLayout={onTextLayout} onLayout={onLayout}>
            {scalarText(item.help_question).trim()}
          </AppText>
        </View>
        <View style={[styles.bar, { width: Math.max(1, w(0.1)), height: barHeight }]} testID="faq-bar" />
        <Image
          source={assetImage('new_view_all.png')}
          style={[styles.arrow, expanded && styles.turned]}
          contentFit="contain"
        />
      </Pressable>
      {expanded ? (
        <>
          <View style={styles.divider} />
          <View style={styles.answer}>
            <HtmlText
              html={scalarText(item.help_answer).trim()}
              style={{ color: colors.black }}
              contentWidth={w(100) - 60}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `borderRadius` follows the `supportCard` spread so that 15 wins over any radius set there.
 */
const styles = StyleSheet.create({
  card: { ...supportCard, borderRadius: 15 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  question: { color: colors.black, fontWeight: '700', fontSize: 15 },
  bar: { backgroundColor: colors.hairlineGrey, marginHorizontal: 4 },
  arrow: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '90deg' }] },
  divider: { height: 1, backgroundColor: colors.grey300, marginHorizontal: 10 },
  answer: { padding: 14 },
});
