/*
 * Shows the customer's pickup persons as cards, with buttons to add, edit and delete. The page
 * state loads the list when it starts, and the observer redraws whenever the persons or the load
 * status it reads change. Add and Edit push the form page through the state, while Delete first
 * opens a dialog and calls the service only after confirmation. The page handle from the hook goes
 * along with each retry and delete request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';

import { cardDividerLook, faintDividerLook, panelLook, recordCardLook } from './panelStyles';
import { PanelTitle } from './PanelTitle';
import { askToDeletePickup, type DeleteDialogLook } from './PickupDeleteDialog';
import type { PickupCardProps } from './PickupCardProps';
import { usePageStateAndHandle } from '@/core/state/usePageState';
import { NewAuthPickupState } from './NewAuthPickupState';

/** The people the customer allows to collect packages: add, edit and delete them. */
export const NewAuthPickup = observer(function NewAuthPickup() {
  useSizer();
  // The hook builds the state with the second argument and starts it with the third, which sends
  // the first list request. The returned handle is kept because a later retry or delete needs it
  // as well.
  const { state, context } = usePageStateAndHandle(
    'NewAuthPickup',
    () => new NewAuthPickupState(),
    (s, c) => s.start(c),
  );

  // The getter maps all persons into new card objects on each read, formatting every stamp, so it
  // is read once per render and reused for the length check and the list. Reading it here also
  // ties the redraw to the persons.
  const cards = state.cards;
  // Cards take precedence over the load status: a failed reload leaves them on screen, and the
  // placeholder with its retry appears only when there are none. Keys join id and position, so two
  // records with id 7 at positions 0 and 3 become "7-0" and "7-3" and do not clash. The dialog's
  // close function is handed to deletePickup, which calls it only on success, so a refused delete
  // leaves the dialog open. Edit passes card.record, the service's own map, rather than the card
  // with its formatted stamp.
  return (
    <View style={styles.panel} testID="auth-pickup-screen">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <PanelTitle icon="new_transcation.png" lead="Authorise " bold="Pick Up" size={18} />
        </View>
        <Pressable
          style={styles.addNew}
          onPress={() => state.addNew()}
          accessibilityRole="button"
          accessibilityLabel="Add New"
          testID="pickup-add-new"
        >
          <AppText style={styles.addNewText}>Add New</AppText>
          <Image source={assetImage('new_add.png')} style={styles.addIcon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={[styles.listArea, { height: h(70), width: w(100) }]}>
        {cards.length > 0 ? (
          <FlatList
            data={cards}
            keyExtractor={(card, index) => `${card.id}-${index}`}
            contentContainerStyle={styles.list}
            testID="pickup-list"
            renderItem={({ item: card, index }) => (
              <TransactionCard
                card={card}
                index={index}
                onDelete={() =>
                  askToDeletePickup(deleteLook, (close) => void state.deletePickup(close, card.id, context))
                }
                onEdit={() => state.edit(card.record)}
              />
            )}
          />
        ) : (
          <LoadPlaceholder
            status={state.listStatus}
            onRetry={() => void state.getAuthorizePickupList(context)}
            empty={
              <View style={styles.empty} testID="pickup-empty">
                <Image
                  source={assetImage('no_authorize_pickup.webp')}
                  style={{ height: h(20), width: h(20) }}
                />
                <AppText style={styles.emptyText}>Add Authorize Pickup First</AppText>
              </View>
            }
          />
        )}
      </View>
    </View>
  );
});

/**
 * Draws one person from ready texts and knows neither the state nor the service; both buttons only
 * call back to the page. The index serves the test ids alone, so those ids shift up when an
 * earlier card disappears.
 */
function TransactionCard({ card, index, onDelete, onEdit }: PickupCardProps) {
  // The name has a fixed width and a single line, so a long one ends in an ellipsis instead of
  // squeezing the stamp. The flexible spacer takes what is left and keeps the stamp and clock icon
  // at the right edge.
  return (
    <View style={styles.card} testID={`pickup-card-${index}`}>
      <View style={styles.cardTop}>
        <Image source={assetImage('new_cart.png')} style={styles.cartIcon} />
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`pickup-name-${index}`}>
          {card.name}
        </AppText>
        <View style={styles.spacer} />
        <AppText style={styles.stamp} numberOfLines={2}>
          {card.stamp}
        </AppText>
        <MaterialIcons name="access-time" size={16} color={colors.grey600} />
      </View>
      <View style={styles.cardDivider} />
      <Row icon="badge" label="ID Type: " value={card.idType} />
      <Row icon="credit-card" label="ID number: " value={card.idNumber} />
      <Row icon="phone" label="Phone Number: " value={card.phoneNumber} />
      <View style={styles.faintDivider} />
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={onDelete}
          accessibilityRole="button"
          testID={`pickup-delete-${index}`}
        >
          <MaterialIcons name="close" size={18} color={colors.danger} />
          <AppText style={styles.deleteText}>Delete</AppText>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={styles.action}
          onPress={onEdit}
          accessibilityRole="button"
          testID={`pickup-edit-${index}`}
        >
          <MaterialIcons name="edit" size={18} color={colors.pickupEditText} />
          <AppText style={styles.editText}>Edit</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The value is nested inside the label's text, so the two flow and wrap as one run while only the
 * value is bold.
 */
function Row({
  icon,
  label,
  value,
}: {
  /**
   * Limited to the icon set's glyph names, so a misspelt icon fails type checking instead of
   * drawing nothing useful.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Carries its own colon and trailing space, as in "ID Type: ", because nothing is inserted
   * between label and value.
   */
  label: string;
  value: string;
}) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={16} color={colors.blueGrey} />
      <AppText style={styles.rowText}>
        {label}
        <AppText style={styles.bold}>{value}</AppText>
      </AppText>
    </View>
  );
}

/**
 * These are created once when the module loads, so sizes that depend on h or w are given inline or
 * in deleteLook instead. The list's large bottom padding lets the last card scroll clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  panel: panelLook,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  addNew: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addNewText: { fontSize: 14, fontWeight: '600', color: colors.secondary },
  addIcon: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: colors.dividerGrey },
  listArea: { backgroundColor: colors.white },
  list: { paddingTop: 10, paddingHorizontal: 16, paddingBottom: 100 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyText: { fontSize: 15, color: colors.primary, fontWeight: '600' },
  card: recordCardLook,
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cartIcon: { width: 20, height: 20 },
  name: { width: 150, fontSize: 15, fontWeight: '700', color: colors.primary },
  spacer: { flex: 1 },
  stamp: { width: 100, textAlign: 'right', fontSize: 11, color: colors.grey600 },
  cardDivider: cardDividerLook,
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 3 },
  rowText: { fontSize: 13, color: colors.black, flexShrink: 1 },
  faintDivider: faintDividerLook,
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 4,
  },
  split: { width: 1, height: 22, backgroundColor: colors.dividerGrey },
  deleteText: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  editText: { color: colors.pickupEditText, fontSize: 14, fontWeight: '600' },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  cancel: { backgroundColor: colors.grey200, borderRadius: 10, paddingHorizontal: 22, paddingVertical: 10 },
  confirm: { backgroundColor: colors.danger, borderRadius: 8, paddingHorizontal: 22, paddingVertical: 10 },
  confirmText: { color: colors.white, fontWeight: '600' },
});

/**
 * A function rather than a constant, so the dialog width is worked out from w(100) when it is
 * called; 48 is taken off to leave a margin of 24 on each side if the dialog is centred. It reads
 * styles only at that point too.
 */
const deleteLook = (): DeleteDialogLook => ({
  dialog: [styles.dialog, { width: w(100) - 48 }],
  trashTint: colors.redAccent,
  cancel: styles.cancel,
  confirm: styles.confirm,
  confirmText: styles.confirmText,
});
