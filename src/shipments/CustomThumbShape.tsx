import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

export const THUMB_SIZE = 16;
const RADIUS = 10;
const BOX = 2 * RADIUS + 4;

/** The calculator sliders' thumb: a blue disc under a white ring, centred where it is placed. */
export function CustomThumbShape() {
  return (
    <Svg width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`}>
      <Circle cx={BOX / 2} cy={BOX / 2} r={RADIUS} fill={colors.linkBlue} />
      <Circle cx={BOX / 2} cy={BOX / 2} r={RADIUS} stroke={colors.white} strokeWidth={4} fill="none" />
    </Svg>
  );
}

CustomThumbShape.box = BOX;
