/*
 * Draws a text box whose text lives in the caller's controller, while the field itself remembers
 * just whether a password is revealed. Typed text passes through the filters, is stored in the
 * controller and is then reported to the caller; as an observer, the field redraws when the
 * controller's observable text changes. With both readOnly and onTap set, the whole box becomes
 * one button instead and the input inside it stops taking touches.
 */
import { colors } from '@/core/theme/colors';
import MaterialIcons from '@/core/ui/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { assetImage } from '@/core/ui/assetImage';
import { Icon } from '@/core/ui/Icon';
import { applyFormatters, noFocusRing, type TextInputFormatter } from '@/core/ui/OutlinedField';
import type { TextEditingController } from '@/core/ui/TextEditingController';

export interface CustomTextFieldProps {
  hint: string;
  /** File name under "assets/images/". */
  iconName: string;
  textController: TextEditingController;
  isPassword?: boolean;
  /** Picker mode: no typing, a tap runs `onTap`. */
  readOnly?: boolean;
  /**
   * Ignored unless readOnly is set.
   */
  onTap?: () => void;
  inputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: TextInputFormatter[];
  prefix?: ReactNode;
  prefixConstraints?: Pick<ViewStyle, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  maxLength?: number;
  /**
   * Anything other than 1 makes the input multiline and aligns the row to its top.
   */
  maxLines?: number;
  /**
   * Null, absent and empty all show nothing, and no space is kept for the message.
   */
  errorText?: string | null;
  /**
   * Matters just for a readOnly field that is not a password, since the eye takes the chevron's
   * place.
   */
  hideChevron?: boolean;
  onChanged?: (text: string) => void;
  /** The keyboard's action key (Enter on a computer). */
  onSubmit?: () => void;
  testID?: string;
}

/** The icon-and-hint input box of the newer screens, with its error text under it. */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { textController, maxLines = 1, isPassword = false, readOnly = false } = props;
  const [passwordVisible, setPasswordVisible] = useState(false);
  const singleLine = maxLines === 1;
  // Undefined for an editable field even if onTap is given, and for a readOnly field without
  // onTap, which then shows its text but reacts to no tap.
  const picker = readOnly ? props.onTap : undefined;

  // A multiline input grows with maxLines: 3 lines give a minHeight of 66, replacing the 40 of the
  // base style. The conditional styles come after the base one because later entries win.
  const input = (
    <AppTextInput
      testID={props.testID}
      allowFontScaling={false}
      value={textController.text}
      onChangeText={(next) => {
        // The filters also receive the text held before this change, so they must run before
        // setText replaces it. onChanged comes last, so a caller that reads the controller there
        // finds the same filtered text it is handed.
        const formatted = applyFormatters(props.inputFormatters, next, textController.text);
        textController.setText(formatted);
        props.onChanged?.(formatted);
      }}
      placeholder={props.hint}
      placeholderTextColor={colors.grey}
      editable={!readOnly}
      onPressIn={picker}
      secureTextEntry={isPassword && !passwordVisible}
      returnKeyType={props.inputAction}
      onSubmitEditing={props.onSubmit}
      keyboardType={props.keyboardType ?? 'default'}
      multiline={!singleLine}
      numberOfLines={maxLines}
      maxLength={props.maxLength}
      autoCapitalize="none"
      style={[
        styles.input,
        // The hint is drawn in the input's own font: smaller while it shows.
        textController.text === '' && styles.hintSize,
        !singleLine && { minHeight: 22 * maxLines, textAlignVertical: 'top' },
      ]}
    />
  );

  // In picker mode the input's wrapper lets touches through, so a tap on the text reaches the
  // Pressable around the row instead of stopping at the input. The eye stays outside that wrapper
  // and keeps its own press.
  const row = (
    <View style={[styles.row, { alignItems: singleLine ? 'center' : 'flex-start' }]}>
      <Icon source={assetImage(props.iconName)} style={styles.icon} contentFit="contain" />
      {props.prefix ? <View style={[styles.prefix, props.prefixConstraints]}>{props.prefix}</View> : null}
      <View style={styles.fill} pointerEvents={picker ? 'none' : 'auto'}>
        {input}
      </View>
      {isPassword ? (
        <Pressable
          onPress={() => setPasswordVisible((v) => !v)}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
          hitSlop={8}
        >
          <MaterialIcons
            name={passwordVisible ? 'visibility' : 'visibility-off'}
            size={22}
            color={colors.grey}
          />
        </Pressable>
      ) : readOnly && !props.hideChevron ? (
        <Icon
          source={assetImage('chevron_down_circle.png')}
          style={styles.chevron}
          contentFit="contain"
          tintColor={colors.grey}
        />
      ) : null}
    </View>
  );

  // The error text sits outside the box, so tapping it does not open the picker.
  return (
    <View style={styles.field}>
      {picker ? (
        <Pressable
          onPress={picker}
          style={styles.box}
          accessibilityRole="button"
          accessibilityLabel={props.hint}
        >
          {row}
        </Pressable>
      ) : (
        <View style={styles.box}>{row}</View>
      )}
      {props.errorText ? <AppText style={styles.error}>{props.errorText}</AppText> : null}
    </View>
  );
});

/**
 * The input's 16 and hintSize's 14 are the two sizes the field switches between as its text fills
 * or empties.
 */
const styles = StyleSheet.create({
  field: { paddingVertical: 5 },
  box: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.grey300,
    borderRadius: 15,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row' },
  icon: { width: 20, height: 20, margin: 10 },
  prefix: { justifyContent: 'center' },
  fill: { flex: 1 },
  input: { color: colors.black, fontSize: 16, fontWeight: '400', padding: 5, minHeight: 40, ...noFocusRing },
  hintSize: { fontSize: 14 },
  eye: { paddingHorizontal: 10, alignSelf: 'center' },
  chevron: { width: 25, height: 25, marginRight: 10, alignSelf: 'center' },
  error: { color: 'red', fontSize: 12, marginLeft: 15, marginTop: 4 },
});
