import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View } from 'react-native';

type Point = NonNullable<LinearGradientProps['start']>;

function pair(point: Point | null | undefined, fallback: [number, number]): [number, number] {
  if (!point) return fallback;
  return Array.isArray(point) ? [point[0] ?? fallback[0], point[1] ?? fallback[1]] : [point.x, point.y];
}

/**
 * The browser's gradient. The library's web view measures its box once laid out (a timer, a measure and a second
 * draw for each gradient) to turn the start and end points into an angle. A gradient along a side of the box has
 * the same angle at any size, so it is drawn at once; a slanted one is left to the library.
 */
export function LinearGradient({ colors, locations, start, end, dither: _dither, style, ...props }: LinearGradientProps) {
  const from = pair(start, [0, 0]);
  const to = pair(end, [0, 1]);
  if (from[0] !== to[0] && from[1] !== to[1]) {
    return <MeasuredGradient colors={colors} locations={locations} start={start} end={end} style={style} {...props} />;
  }
  const backgroundImage = getLinearGradientBackgroundImage(colors, locations, from, to);
  // react-native-web passes the CSS gradient through, as the library's own view does.
  return <View {...props} style={[style, { backgroundImage } as object]} />;
}
