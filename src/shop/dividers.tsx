import { View } from 'react-native';

import { shopColors } from './shopColors';

/** A full-width line with `space` above and below. */
export function dividers(space: number) {
  return (
    <View
      testID="shop-divider"
      style={{ height: 1, alignSelf: 'stretch', backgroundColor: shopColors.divider, marginVertical: space }}
    />
  );
}
