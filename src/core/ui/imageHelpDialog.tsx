/*
 * Passes the dialog layer a render function and gets back `close`, which the cross calls when
 * pressed. The dialog doesn't wait for the picture: `networkImage` draws its spinner or error icon
 * in the same box, so the cross works in every phase.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { h, w } from '@/core/theme/Sizer';

import { networkImage } from './networkImage';

/** A remote help picture in a dialog, with a white cross on black at its top left that closes it. */
export function showImageHelp(
  imageUrl: string,
  options: { testID: string; roundClose?: boolean; dismissible?: boolean },
): void {
  dialogs.open(
    (close) => (
      <View style={styles.help} testID={options.testID}>
        {networkImage(imageUrl, { fit: 'contain', width: w(90), height: h(70) })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.close, options.roundClose && styles.round]}
          onPress={close}
        >
          <MaterialIcons name="close" size={20} color={colors.white} />
        </Pressable>
      </View>
    ),
    { dismissible: options.dismissible },
  );
}

/**
 * The cross is placed absolutely and drawn after the picture, so it lies on top without shifting
 * it. The 16 radius is half of 32; change them together or the round variant stops being a circle.
 */
const styles = StyleSheet.create({
  help: { padding: 8 },
  close: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: colors.black,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 16 },
});
