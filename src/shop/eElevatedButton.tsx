/*
 * Draws the shop's filled button and offers it as a plain function that returns an element. The
 * function only hands its arguments to an inner component, because the theme comes from a hook and
 * a hook has to run inside a component.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { useShopTheme } from './useShopTheme';

/**
 * The observer wrapper redraws the button when a MobX observable read during its render changes,
 * including one read inside useShopTheme.
 */
const ElevatedButton = observer(function ElevatedButton(props: {
  onTap: () => void;
  text: string;
  backgroundColor?: string;
}) {
  const theme = useShopTheme();
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      android_ripple={{ color: colors.white30 }}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: props.backgroundColor ?? theme.colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[appText('regularText16'), styles.text]}>{props.text}</AppText>
    </Pressable>
  );
});

/** The shop's filled button: as wide as its parent, 45 high, the primary colour unless one is given. */
export function eElevatedButton(
  _context: unknown,
  onTap: () => void,
  text: string,
  backgroundColor?: string,
) {
  // The context argument is ignored, so callers may pass null. A missing colour stays undefined
  // here, and the component's ?? then falls back to the primary colour.
  return <ElevatedButton onTap={onTap} text={text} backgroundColor={backgroundColor} />;
}

const styles = StyleSheet.create({
  box: { height: 45, alignSelf: 'stretch', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, textAlign: 'center' },
});
