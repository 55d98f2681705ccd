import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type EdgeInsets, holePath, type Rect, type Size } from './tourGeometry';

export interface BarrierHole {
  rect: Rect;
  inset: EdgeInsets;
  radius: number;
}

export interface TourBarrierProps {
  size: Size;
  hole: BarrierHole | null;
  opacity?: number;
  blur?: number;
}

export function barrierPath(size: Size, hole: BarrierHole | null): string {
  return hole ? holePath(size, hole.rect, hole.inset, hole.radius) : `M0 0H${size.width}V${size.height}H0Z`;
}

/** The dimmed screen with the target's hole; it takes every tap that lands on it and does nothing. */
export function TourBarrier({ size, hole, opacity = 0.75 }: TourBarrierProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      testID="tour-barrier"
      accessibilityLabel="Tour"
    >
      <Svg width={size.width} height={size.height}>
        <Path d={barrierPath(size, hole)} fill="#000000" fillOpacity={opacity} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
