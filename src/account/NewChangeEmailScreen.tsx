/*
 * Builds the e-mail change page around a request status that must load first. Until then the
 * shared page frame shows a placeholder and no "Change" button; afterwards the form appears and
 * takes its shape from the status. A pending request locks both fields, a rejected one leaves them
 * open for another try, and each of these shows a status block. Input, validation and sending
 * belong to the state object; the components here read it and pass on events.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { usePageState } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { CustomTextField } from '@/core/ui/CustomTextField';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';

import { AccountChangePage } from './AccountChangePage';
import { NewChangeEmailScreenState } from './NewChangeEmailScreenState';

const AMBER = colors.amber700;
const RED = colors.danger;

/**
 * The dialog receives the reason as a plain string, so it keeps showing the text from the moment
 * of the tap even if the state changes meanwhile.
 */
function showAdminReason(reason: string): void {
  dialogs.open((close) => (
    <View style={styles.reasonCard} testID="admin-reason-dialog">
      <Pressable
        onPress={close}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close admin reason"
        hitSlop={8}
      >
        <MaterialIcons name="close" size={22} color={colors.grey} />
      </Pressable>
      <ScrollView style={styles.reasonScroll} contentContainerStyle={styles.reasonContent}>
        <AppText style={styles.reasonTitle}>Admin Reason</AppText>
        <AppText style={styles.reasonText}>{reason}</AppText>
      </ScrollView>
    </View>
  ));
}

/**
 * An observer of its own, so changes to the fields, errors or status redraw the form itself. It is
 * mounted only once the status has loaded.
 */
const EmailForm = observer(function EmailForm({ state }: { state: NewChangeEmailScreenState }) {
  const pending = state.isPending;
  // An empty or accepted status shows no block. That leaves two cases for the colour below: amber
  // when pending, and red for "Rejected".
  const reviewed = pending || state.status === 'Rejected';
  // Kept in a constant so that the tap handler uses the very value that was checked. Null and an
  // empty string both hide the link, whatever the status.
  const adminReason = state.adminReason;
  return (
    <>
      <CustomTextField
        hint="Email Address"
        iconName="message.png"
        textController={state.email}
        readOnly={pending}
        hideChevron
        keyboardType="email-address"
        onChanged={() => state.emailChanged()}
        errorText={state.emailError}
        testID="email-address"
      />
      {state.reasonShown ? (
        <View style={styles.gap10}>
          <CustomTextField
            hint="Why you want to update?"
            iconName="message_new.png"
            textController={state.reason}
            readOnly={pending}
            hideChevron
            maxLines={3}
            inputAction="done"
            errorText={state.reasonError}
            testID="email-reason"
          />
        </View>
      ) : null}
      {reviewed ? (
        <View style={styles.statusBlock} testID="email-status">
          <AppText style={styles.statusLine}>
            <AppText style={styles.statusLabel}>Status : </AppText>
            <AppText
              style={[styles.statusValue, { color: pending ? AMBER : RED }]}
              testID="email-status-value"
            >
              {state.status}
            </AppText>
          </AppText>
          <AppText style={styles.statusMessage}>{state.requestMessage}</AppText>
        </View>
      ) : null}
      {adminReason ? (
        <Pressable
          onPress={() => showAdminReason(adminReason)}
          accessibilityRole="link"
          style={styles.adminLink}
          testID="admin-reason-link"
        >
          <AppText style={styles.adminLinkText}>Admin Reason</AppText>
        </Pressable>
      ) : null}
      <View style={styles.gap10} />
    </>
  );
});

/**
 * Asks the service's staff to change the e-mail address, and shows how the latest request stands; the form
 * waits for that status, as a request under review may not be changed.
 */
export const NewChangeEmailScreen = observer(function NewChangeEmailScreen() {
  const state = usePageState('NewChangeEmailScreen', (context) => new NewChangeEmailScreenState(context));
  // Gates the form and the button together; a change could otherwise be started before it is known
  // whether a request is already under review.
  const known = state.statusLoad.isLoaded;
  // `retryStatus` is handed over as a bare function, so it must work without being called on
  // `state`; `changeTap` is wrapped and has no such need.
  return (
    <AccountChangePage
      state={state}
      testID="change-email-screen"
      titleIcon="message.png"
      lead="Request "
      title="Email Change "
      changeShown={known}
      onChange={() => state.changeTap()}
    >
      {known ? (
        <EmailForm state={state} />
      ) : (
        <LoadPlaceholder
          status={state.statusLoad}
          onRetry={state.retryStatus}
          message="Your e-mail change request could not be loaded."
        />
      )}
    </AccountChangePage>
  );
});

/**
 * With `flexGrow: 0` the scroll area is only as tall as its text, so a short reason gives a small
 * card. A long one stops at the card's 420 and scrolls, while the close button, outside the scroll
 * area, stays in reach.
 */
const styles = StyleSheet.create({
  gap10: { marginTop: 10 },
  statusBlock: { alignItems: 'center', marginTop: 10 },
  statusLine: { textAlign: 'center' },
  statusLabel: { fontSize: 16, color: colors.black },
  statusValue: { fontSize: 18, fontWeight: '700' },
  statusMessage: { fontSize: 12, fontWeight: '700', textAlign: 'center', color: colors.black, marginTop: 4 },
  adminLink: { alignSelf: 'center', marginTop: 10 },
  adminLinkText: { fontSize: 16, fontWeight: '700', textDecorationLine: 'underline', color: colors.black },
  reasonCard: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 24,
    maxHeight: 420,
    padding: 8,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  reasonScroll: { flexGrow: 0 },
  reasonContent: { padding: 16, paddingTop: 0 },
  reasonTitle: { fontSize: 18, fontWeight: '700', color: colors.black, marginBottom: 16 },
  reasonText: { fontSize: 14, color: colors.black },
});
