import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

/** The outline of the bubble behind a calculator field: rounded corners and a notch pointing left. */
export function speechBubblePath(w: number, h: number): string {
  return [
    'M 10 0',
    'Q 0 0 0 10',
    `L 0 ${h / 2 - 5}`,
    `Q -6 ${h / 2} 0 ${h / 2 + 5}`,
    `L 0 ${h - 10}`,
    `Q 0 ${h} 10 ${h}`,
    `L ${w - 10} ${h}`,
    `Q ${w} ${h} ${w} ${h - 10}`,
    `L ${w} 10`,
    `Q ${w} 0 ${w - 10} 0`,
    'Z',
  ].join(' ');
}

/** Draws the bubble at the given size; the notch reaches 6 beyond the left edge. */
export function SpeechBubblePainter({ width, height }: { width: number; height: number }) {
  return (
    // The notch reaches over the slider's end: it must not take the slider's touches.
    <View pointerEvents="none" style={{ position: 'absolute', left: -7, top: -1 }}>
      <Svg width={width + 8} height={height + 2} viewBox={`-7 -1 ${width + 8} ${height + 2}`}>
        <Path
          d={speechBubblePath(width, height)}
          fill={colors.speechBubbleFill}
          stroke={colors.linkBlue}
          strokeWidth={1.5}
        />
      </Svg>
    </View>
  );
}
