/*
 * Draws a round badge with a white-tinted picture centred on a background colour supplied by the
 * caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { assetImage } from '@/core/ui/assetImage';

/** The category's picture, tinted white, in a circle of the primary colour 50 high. */
export function CategoryBadge({ image, primary }: { image: string; primary: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: primary }]}>
      <Image
        source={assetImage(image)}
        style={styles.picture}
        tintColor={colors.white}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The radius is half the side, which makes the square a circle. Padding of 8 on both sides leaves
 * 50 - 16 = 34, exactly the picture's size, so change these numbers together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 34, height: 34 },
});
