/*
 * Shows the account page in one of three modes, held as editType on a controller shared with the
 * page's buttons. Each render picks the title, the body and the buttons from that one value, so
 * they change together. A button tap calls the controller, which sets the mode, and the observer
 * renders again. The edit fields write to text controllers that outlive a change of mode, so typed
 * text is still there when a mode is reopened.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';

import { dividers } from './dividers';
import { EAccountInfoScreenController } from './EAccountInfoScreenController';
import { EditProfileType } from './EditProfileType';
import { eElevatedButton } from './eElevatedButton';
import { EmailWidget } from './EmailWidget';
import { NumberWidget } from './NumberWidget';
import { PasswordWidget } from './PasswordWidget';
import { shopCardStyle } from './shopCardStyle';
import { ShopPage, widthShare } from './ShopPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * The Record type makes the compiler demand a title for each mode, so a newly added mode cannot be
 * left without one.
 */
const titles: Record<EditProfileType, string> = {
  [EditProfileType.showDetails]: 'Account Information',
  [EditProfileType.editProfile]: 'Edit Information',
  [EditProfileType.editPassword]: 'Edit Password',
};

/**
 * The labels double as React keys in detailsView, so they must stay unique.
 */
const details: [string, string][] = [
  ['Email', 'elena.marwick@example.com'],
  ['password', '********'],
  ['Phone', '+1 (876) 555-0142'],
  ['Birth Date', '10/06/1980'],
];

/**
 * A divider goes before each row but the first, so four rows get three dividers and none at the
 * card's edges.
 */
function detailsView(theme: ShopTheme) {
  return (
    <View style={[styles.card, shopCardStyle(theme)]} testID="account-details">
      {details.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? dividers(0) : null}
          <View style={styles.row}>
            <AppText style={[appText('regularText14'), styles.grow, { color: theme.tertiary }]}>{label}</AppText>
            <AppText style={[appText('regularText14'), { color: theme.text }]}>{value}</AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The birth date cannot be typed: the field is read-only and a tap opens the picker, whose result
 * pickBirthDate writes into the same text controller. The void marks the returned promise as
 * deliberately not awaited.
 */
function profileView(controller: EAccountInfoScreenController) {
  return (
    <View>
      <EmailWidget controller={controller.emailController} testID="account-email" />
      <View style={styles.gap15} />
      <NumberWidget controller={controller.phoneController} testID="account-phone" />
      <View style={styles.gap15} />
      <TextFormFieldWidget
        controller={controller.birthDateController}
        hintText="Select Date"
        textCapitalization="words"
        readOnly
        onTap={() => void controller.pickBirthDate()}
        testID="account-birth-date"
      />
    </View>
  );
}

/**
 * Each field has its own text controller, so the two texts are held independently.
 */
function passwordView(controller: EAccountInfoScreenController) {
  return (
    <View>
      <PasswordWidget hintText="Password" label="Password" controller={controller.passwordController} testID="account-password" />
      <View style={styles.gap15} />
      <PasswordWidget
        hintText="Confirm Password"
        label="Confirm Password"
        controller={controller.confirmPasswordController}
        testID="account-confirm-password"
      />
    </View>
  );
}

/**
 * Called during the screen's render, so its read of editType is tracked by that observer. There is
 * no default case: a new mode needs a branch here, as well as a body in the screen.
 */
function buttons(controller: EAccountInfoScreenController) {
  switch (controller.editType) {
    case EditProfileType.showDetails:
      return (
        <View style={styles.buttonRow}>
          {widthShare(40, eElevatedButton(null, () => controller.editProfileOnTap(), 'Edit Profile'))}
          {widthShare(50, eElevatedButton(null, () => controller.editPasswordOnTap(), 'Changed Password'))}
        </View>
      );
    // Both edit modes end in the same handler, which only sets the mode back to showDetails; the
    // fixed rows shown there do not take up the typed values.
    case EditProfileType.editProfile:
      return widthShare(40, eElevatedButton(null, () => controller.saveProfileOnTap(), 'Save Profile'));
    case EditProfileType.editPassword:
      return widthShare(40, eElevatedButton(null, () => controller.saveProfileOnTap(), 'Save Password'));
  }
}

/** Fixed sample details, and two edit modes whose fields are kept only while the page is open. */
export const EAccountInfoScreen = observer(function EAccountInfoScreen() {
  // The initializer runs on the first render only, so later renders keep the same controller
  // instead of looking it up again.
  const [controller] = useState(() => registry.find(EAccountInfoScreenController));
  const theme = useShopTheme();
  // Reading the mode here, inside the observer, is what makes a mode change redraw the page.
  const mode = controller.editType;
  return (
    <ShopPage title={titles[mode]} testID="EAccountInfoScreen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {mode === EditProfileType.showDetails ? detailsView(theme) : null}
        {mode === EditProfileType.editProfile ? profileView(controller) : null}
        {mode === EditProfileType.editPassword ? passwordView(controller) : null}
      </ScrollView>
      <View style={styles.gap10} />
      {buttons(controller)}
      <View style={styles.gap15} />
    </ShopPage>
  );
});

const styles = StyleSheet.create({
  scroll: { padding: 15 },
  card: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  grow: { flex: 1 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  gap10: { height: 10 },
  gap15: { height: 15 },
});

