import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

import { barrierPath, type TourBarrierProps } from './tourGeometry';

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
        <Path d={barrierPath(size, hole)} fill={colors.black} fillOpacity={opacity} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
