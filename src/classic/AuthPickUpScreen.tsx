/*
 * Shows the pickup persons as cards, with a header button to add one and Delete and Edit on each
 * card. The state holds the cards and the load status; the components here only display them and
 * pass presses back with the page's handle. Adding and editing both go through openForm, which
 * reloads the list when the form closes with true. Deleting first asks in a dialog, whose colours
 * and button styles are supplied from here.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { type PageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { askToDeletePickup, type DeleteDialogLook } from '@/shipments/PickupDeleteDialog';
import type { PickupCardProps } from '@/shipments/PickupCardProps';
import { usePageStateAndHandle } from '@/core/state/usePageState';

import { AuthPickUpScreenState } from './AuthPickUpScreenState';

const RED = colors.red;
const CARD = colors.grey200;

/** The classic list of people allowed to collect the customer's packages. */
export const AuthPickUpScreen = observer(function AuthPickUpScreen() {
  // The first function builds the state and the second starts it with the page's handle. The
  // handle returned beside the state is then passed to the form, retry and delete calls.
  const { state, context } = usePageStateAndHandle(
    'AuthPickUpScreen',
    () => new AuthPickUpScreenState(),
    (s, c) => s.start(c),
  );

  // The header stands outside the list part, so a person can be added while the list is loading,
  // has failed or is empty.
  return (
    <ClassicPageFrame testID="classic-pickup-screen">
      <View style={styles.header}>
        <AppText style={styles.title}>Authorize Pickup</AppText>
        <Pressable
          onPress={() => void state.openForm(context)}
          accessibilityRole="button"
          accessibilityLabel="Add"
          hitSlop={8}
          testID="pickup-add"
        >
          <AppText style={styles.plus}>+</AppText>
        </Pressable>
      </View>
      {feedbackList(state, context)}
    </ClassicPageFrame>
  );
});

/**
 * A plain function, not a component: it runs inside the observer's render, so its reads of cards
 * and listStatus are tracked there. Rendered as a component of its own, it would need its own
 * observer to follow changes.
 */
function feedbackList(state: AuthPickUpScreenState, context: PageHandle) {
  const cards = state.cards;
  // Cards are looked at before the status. While there are cards they stay on screen whatever the
  // status says; loading, failure with retry, and the empty picture are shown only when there are
  // none.
  if (cards.length === 0)
    return (
      <LoadPlaceholder
        status={state.listStatus}
        onRetry={() => void state.getAuthorizePickupList(context)}
        empty={
          <View style={styles.empty} testID="pickup-empty">
            <Image source={assetImage('no_authorize_pickup.webp')} style={styles.emptyImage} />
            <AppText style={styles.emptyText}>Add Authorize Pickup First</AppText>
          </View>
        }
      />
    );
  // The key joins id and index so that records sharing an id still get distinct keys: two with id
  // 7 in the first places become 7-0 and 7-1. Delete needs only the id, while Edit hands over the
  // whole record to fill the form. The dialog's close function goes to deletePickup, which lets a
  // refused delete leave the dialog open.
  return (
    <FlatList
      data={cards}
      keyExtractor={(card, index) => `${card.id}-${index}`}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      testID="pickup-list"
      renderItem={({ item, index }) => (
        <RecordCard
          card={item}
          index={index}
          onDelete={() =>
            askToDeletePickup(deleteLook, (close) => void state.deletePickup(close, item.id, context))
          }
          onEdit={() => void state.openForm(context, item.record)}
        />
      )}
    />
  );
}

/**
 * Placed by the list between neighbouring cards only; the space under the last one comes from the
 * list's own bottom padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Holds no state: the index serves the test ids, and the caller has already bound both handlers to
 * this record.
 */
function RecordCard({ card, index, onDelete, onEdit }: PickupCardProps) {
  return (
    <View style={styles.card} testID={`pickup-card-${index}`}>
      <View style={styles.rows}>
        <Row label="Name :" value={card.name} />
        <Row label="ID Number :" value={card.idNumber} />
        <Row label="Phone Number :" value={card.phoneNumber} />
        <Row label="Date :" value={card.stamp} />
      </View>
      <View style={styles.actions}>
        <Pressable
          style={[styles.action, { backgroundColor: RED }]}
          onPress={onDelete}
          accessibilityRole="button"
          testID={`pickup-delete-${index}`}
        >
          <AppText style={styles.actionText}>Delete</AppText>
        </Pressable>
        <Pressable
          style={[styles.action, { backgroundColor: colors.primary }]}
          onPress={onEdit}
          accessibilityRole="button"
          testID={`pickup-edit-${index}`}
        >
          <AppText style={styles.actionText}>Edit</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Label and value share the width 3 to 5, so the values line up from row to row. In a row 320 wide
 * the label gets 120 and the value 200, and a long value wraps within its own column.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={styles.rowValue}>{value}</AppText>
    </View>
  );
}

/**
 * The card hides its overflow because the two buttons at its foot are square; without that their
 * corners would stick out past the card's rounding. The dialog, dialogButton and cancel entries
 * are used by deleteLook alone.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: colors.primary },
  plus: { fontSize: 30, lineHeight: 32, fontWeight: '600', color: colors.primary, paddingHorizontal: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyImage: { width: 180, height: 180, resizeMode: 'contain' },
  emptyText: { fontSize: 16, fontWeight: '600', color: colors.black },
  list: { paddingBottom: 24 },
  gap: { height: 10 },
  card: { backgroundColor: CARD, borderRadius: 10, overflow: 'hidden' },
  rows: { padding: 12, gap: 6 },
  row: { flexDirection: 'row' },
  rowLabel: { flex: 3, fontSize: 14, fontWeight: '600', color: colors.black },
  rowValue: { flex: 5, fontSize: 14, color: colors.black },
  actions: { flexDirection: 'row' },
  action: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    marginHorizontal: 24,
  },
  dialogButton: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  cancel: { backgroundColor: colors.grey300 },
});

/**
 * Must stay below the styles, which it reads as soon as the module loads. The list refers to it
 * only when Delete is pressed, so its place after the components does no harm. In the button
 * arrays the later entry adds the colour to the shared shape.
 */
const deleteLook: DeleteDialogLook = {
  dialog: styles.dialog,
  trashTint: RED,
  cancel: [styles.dialogButton, styles.cancel],
  confirm: [styles.dialogButton, { backgroundColor: RED }],
  confirmText: styles.actionText,
};
