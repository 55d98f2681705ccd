/*
 * Draws the phone number page: a shared account page frame around one masked field. The screen
 * creates the page state and hands it to both; the field edits the state's controller and shows
 * its error, and the frame's change action starts the state's check, which opens the password
 * dialog only for a valid number.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { phoneFilter } from '@/core/ui/textFilters';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { AccountChangePage } from './AccountChangePage';
import { NewChangeMobileScreenState } from './NewChangeMobileScreenState';

/**
 * Must be an observer: `phoneError` is read here, and the screen around it does not observe, so a
 * new error would otherwise not be drawn.
 */
const PhoneField = observer(function PhoneField({ state }: { state: NewChangeMobileScreenState }) {
  // The "+1" is only drawn beside the input and is not part of the controller's text, so it is not
  // sent. The limit of 14 is the exact length of a full masked number such as "(876) 555-0123".
  return (
    <CustomTextField
      hint="Mobile Number"
      iconName="phone.png"
      textController={state.phone}
      prefix={<AppText style={styles.prefix}>+1</AppText>}
      prefixConstraints={{ minWidth: 24 }}
      inputFormatters={[phoneFilter]}
      maxLength={14}
      errorText={state.phoneError}
      testID="mobile-number"
    />
  );
});

/** Changes the phone number, once the customer has confirmed with the password. */
export function NewChangeMobileScreen() {
  const state = usePageState('NewChangeMobileScreen', (context) => new NewChangeMobileScreenState(context));
  return (
    <AccountChangePage
      state={state}
      testID="change-mobile-screen"
      titleIcon="phone.png"
      lead="Change "
      title="Phone Number"
      fieldGap={20}
      onChange={() => state._validateChangePasswordForm()}
    >
      <PhoneField state={state} />
    </AccountChangePage>
  );
}

const styles = StyleSheet.create({
  prefix: { color: colors.black, fontSize: 15, fontWeight: '700' },
});
