/*
 * Builds empty spacer views, each fixed along one axis and zero along the other.
 */
import { View } from 'react-native';

const box = (height: number, width: number) => {
  const Space = () => <View style={{ height, width }} />;
  // A height of 0 is falsy, so box(0, 5) is named width5.
  Space.displayName = height ? `height${height}` : `width${width}`;
  return Space;
};

/** Fixed gaps in logical pixels. */
export const spacing = {
  height5: box(5, 0),
  height10: box(10, 0),
  height15: box(15, 0),
  height20: box(20, 0),
  height25: box(25, 0),
  height30: box(30, 0),
  width5: box(0, 5),
  width10: box(0, 10),
  width15: box(0, 15),
  width20: box(0, 20),
  width25: box(0, 25),
  width30: box(0, 30),
};
