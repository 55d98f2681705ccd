import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const RADIUS = 20;

/** The card and its raised centre tab for a box of the given size. */
export function customShapeRects(width: number, height: number): { card: Rect; tab: Rect } {
  const tabWidth = width / 2.5;
  const start = (width - tabWidth) / 2;
  return {
    card: { left: 0, top: 60, right: width, bottom: height },
    tab: { left: start + 15, top: -10, right: start + tabWidth - 15, bottom: 90 },
  };
}

function roundedRect({ left, top, right, bottom }: Rect, r: number): string {
  const rx = Math.min(r, (right - left) / 2);
  const ry = Math.min(r, (bottom - top) / 2);
  return [
    `M${left + rx},${top}`,
    `H${right - rx}`,
    `A${rx},${ry} 0 0 1 ${right},${top + ry}`,
    `V${bottom - ry}`,
    `A${rx},${ry} 0 0 1 ${right - rx},${bottom}`,
    `H${left + rx}`,
    `A${rx},${ry} 0 0 1 ${left},${bottom - ry}`,
    `V${top + ry}`,
    `A${rx},${ry} 0 0 1 ${left + rx},${top}`,
    'Z',
  ].join(' ');
}

// The tab rises above the box, so the drawing has room above and a little around for the shadow.
const OVERFLOW = 16;

/** The white card with a raised centre tab drawn behind avatar headers; fills its parent box. */
export function CustomShapePainter() {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  let drawing = null;
  if (size && size.width > 0 && size.height > 0) {
    const { card, tab } = customShapeRects(size.width, size.height);
    const shape = `${roundedRect(card, RADIUS)} ${roundedRect(tab, RADIUS)}`;
    drawing = (
      <Svg
        width={size.width + OVERFLOW * 2}
        height={size.height + OVERFLOW * 2}
        viewBox={`${-OVERFLOW} ${-OVERFLOW} ${size.width + OVERFLOW * 2} ${size.height + OVERFLOW * 2}`}
        style={styles.svg}
      >
        <Path d={shape} fill={colors.black} opacity={0.08} transform="translate(0 4)" />
        <Path d={shape} fill={colors.black} opacity={0.12} transform="translate(0 2)" />
        <Path d={shape} fill={colors.white} testID="custom-shape" />
      </Svg>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  svg: { position: 'absolute', left: -OVERFLOW, top: -OVERFLOW },
});
