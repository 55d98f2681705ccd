import Svg, { Path } from 'react-native-svg';

import { notchLoc, notchPath, NOTCH_SPAN } from './curvedBarGeometry';

export interface NavCustomPainterProps {
  /** The circle's position, as a fraction of the width. */
  pos: number;
  length: number;
  color: string;
  rtl: boolean;
  width: number;
  height: number;
}

/** The bar's shape: its top edge dips into a notch under the circle. */
export function NavCustomPainter({ pos, length, color, rtl, width, height }: NavCustomPainterProps) {
  const loc = notchLoc(pos, length, rtl);
  return (
    <Svg width={width} height={height} testID="nav-painter">
      <Path d={notchPath(loc, width, height)} fill={color} />
    </Svg>
  );
}

NavCustomPainter.s = NOTCH_SPAN;
