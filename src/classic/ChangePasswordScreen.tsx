/*
 * Lays out the new, confirming and old password fields in the shared change page and binds each to
 * its controller in ChangePasswordScreenState. The button calls onSave, which runs the validators
 * through the form key before anything is sent. Two of the checks need only their own field's text
 * and are passed as they are. The confirmation is wrapped in a closure that reads the new password
 * when it runs, so it compares with the latest text: after 'abcdef' is changed to 'abcdeg', a
 * confirming 'abcdef' no longer matches.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { PasswordWidget } from '@/classic/ui/PasswordWidget';

import { ChangeField, ClassicChangePage } from './ClassicChangePage';
import { ChangePasswordScreenState, passwordChecks } from './ChangePasswordScreenState';

/** The classic page that changes the account's password, then returns to the account page. */
export function ChangePasswordScreen() {
  const state = usePageState('ChangePasswordScreen', (context) => new ChangePasswordScreenState(context));
  return (
    <ClassicChangePage
      title="Change Passoword"
      button="SAVE PASSWORD"
      record={state.record}
      formKey={state.formKey}
      onSubmit={() => state.onSave()}
      testID="classic-change-password"
    >
      <ChangeField caption="CHANGE PASSWORD">
        <PasswordWidget
          name="Change password"
          hintText="Change Password"
          labelText=""
          controller={state.newPassword}
          validator={passwordChecks.newPassword}
        />
      </ChangeField>
      <View style={styles.gap} />
      <ChangeField caption="CONFIRM PASSWORD">
        <PasswordWidget
          name="Confirm password"
          hintText="Confirm Password"
          labelText=""
          controller={state.confirmPassword}
          validator={(value) => passwordChecks.confirmPassword(value, state.newPassword.text)}
        />
      </ChangeField>
      <View style={styles.gap} />
      <ChangeField caption="TYPE OLD PASSWORD">
        <PasswordWidget
          name="Type old password"
          hintText="Type Old Password"
          labelText=""
          controller={state.oldPassword}
          validator={passwordChecks.oldPassword}
        />
      </ChangeField>
    </ClassicChangePage>
  );
}

const styles = StyleSheet.create({ gap: { height: 15 } });
