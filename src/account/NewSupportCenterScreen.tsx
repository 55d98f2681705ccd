/*
 * Shows the customer's tickets under two pills that switch between lists held in one state object.
 * Mounting starts the open load, and the closed load follows once that has ended, so both lists
 * can be filled before a pill is touched. A row's fields are turned into text for its card, while
 * the row itself travels in the press handler to the conversation page. When the shown list has no
 * rows, a placeholder reads that list's own status, so a failure on one tab doesn't hide the
 * tickets on the other.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import type { JsonMap } from '@/core/models/jsonFields';

import { bottomBarRoom } from '@/core/ui/bottomBarRoom';
import { NewSupportCenterScreenState } from './NewSupportCenterScreenState';
import { supportCard } from './supportCard';
import { scalarText } from '@/core/models/values';

/**
 * `PILL_ON_TEXT` also colours the last reply in the cards, so changing it affects more than the
 * pills.
 */
const PILL_ON = colors.pillOn;
const PILL_ON_TEXT = colors.supportBlue;
const PILL_OFF = colors.mutedSurface;
const PILL_OFF_TEXT = colors.pillOffText;

/**
 * Follows from the selected tab, not from the ticket's own `status`. It decides the card's
 * actions, the empty text and the identity of the list.
 */
type CardKind = 'open' | 'close';

/**
 * The texts come ready to show; the card does no conversion, so missing or numeric fields must be
 * dealt with by whoever builds these props.
 */
interface TicketCardProps {
  /**
   * Already carries its leading "#", as in "#5001".
   */
  number: string;
  title: string;
  lastReply: string;
  date: string;
  /**
   * Label of the second action, taken from the service's row; it isn't shown when `kind` is
   * `close`.
   */
  buttonText: string;
  kind: CardKind;
  /**
   * Shared by "View" and the second action, so the two can't lead to different places.
   */
  onOpen: () => void;
}

/** One ticket: number, title, date, the last reply and its actions (both open the conversation). */
function TicketCard({ number, title, lastReply, date, buttonText, kind, onOpen }: TicketCardProps) {
  return (
    <View style={styles.card} testID="ticket-card">
      <View style={styles.cardTop}>
        <Image source={assetImage('new_support.png')} style={styles.smallIcon} />
        <AppText style={styles.number}>{number}</AppText>
        <AppText style={styles.cardTitle} numberOfLines={2}>
          {title}
        </AppText>
        <View style={{ flex: 1 }} />
        <AppText style={styles.date} numberOfLines={2}>
          {date}
        </AppText>
        <Image source={assetImage('clock_five.png')} style={styles.smallIcon} />
      </View>
      <View style={styles.divider} />
      <View style={styles.replyRow}>
        <Image source={assetImage('turn_right.png')} style={styles.smallIcon} />
        <AppText style={styles.replyLabel}>Last Reply :</AppText>
        <AppText style={styles.replyText} numberOfLines={1}>
          {lastReply}
        </AppText>
      </View>
      <View style={styles.faintDivider} />
      <View style={[styles.actions, kind === 'close' && styles.actionsCentred]}>
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.action}>
          <AppText style={styles.actionText}>View</AppText>
          <Image source={assetImage('arrow_square_right.png')} style={styles.smallIcon} />
        </Pressable>
        {kind === 'open' ? (
          <>
            <View style={styles.separator} />
            <Pressable accessibilityRole="button" onPress={onOpen} style={styles.action}>
              <AppText style={styles.actionText}>{buttonText}</AppText>
              <Image source={assetImage('turn_right.png')} style={styles.smallIcon} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both pills get the same width whatever their label, and selection changes colours alone, so
 * switching tabs doesn't move them. The selected state is also given to accessibility tools, which
 * can't tell it from the colours.
 */
function Pill({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, { width: w(50) - 40, backgroundColor: selected ? PILL_ON : PILL_OFF }]}
    >
      <AppText style={[styles.pillText, { color: selected ? PILL_ON_TEXT : PILL_OFF_TEXT }]}>{label}</AppText>
    </Pressable>
  );
}

/** The customer's support tickets, open and closed, each opening its conversation. */
export const NewSupportCenterScreen = observer(function NewSupportCenterScreen() {
  useSizer();
  const context = usePageHandle('NewSupportCenterScreen');
  // Made once per mounted page, so both lists and the selected tab survive re-renders.
  const [state] = useState(() => new NewSupportCenterScreenState(context));

  // `start` is called just for the open list; the state asks for the closed one itself when that
  // load ends. Disposing on unmount makes late answers go unused and stops the closed request if
  // it has not been sent yet.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Index 0 is the open tab and any other value counts as closed, the same rule the state uses to
  // pick the shown list and status. Reading it here makes the observer render again on a switch.
  const kind: CardKind = state.selectedList === 0 ? 'open' : 'close';
  // The handler keeps the whole `item`, so the conversation page also gets fields the card doesn't
  // show.
  const renderItem = ({ item }: { item: JsonMap }) => (
    <TicketCard
      number={'#' + scalarText(item.ticket_id)}
      title={scalarText(item.title)}
      lastReply={scalarText(item.last_reply)}
      date={scalarText(item.date)}
      buttonText={scalarText(item.button_text)}
      kind={kind}
      onOpen={() => state.openTicket(item)}
    />
  );

  // The placeholder depends on the shown list being empty, so its retry concerns the selected tab
  // alone. Keying the list by `kind` mounts a new one on each switch, so the closed tickets don't
  // inherit the scroll position of the open ones. Row keys join id and position, such as "5001-0",
  // which keeps them distinct even if two rows carry the same id. The bottom padding adds 20 to
  // the room reported for the bottom bar, so the last card can scroll clear of it.
  return (
    <View style={styles.page} testID="support-center-screen">
      <View style={styles.sheet}>
        <View style={styles.heading}>
          <Image source={assetImage('new_support.png')} style={styles.headingIcon} />
          <AppText style={styles.headingText}>
            {'Resolution '}
            <AppText style={styles.bold}>Center</AppText>
          </AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.pills}>
          <Pill label="Open" selected={state.selectedList === 0} onPress={() => state.select(0)} />
          <Pill label="Closed" selected={state.selectedList === 1} onPress={() => state.select(1)} />
        </View>
        {state.shownList.length === 0 ? (
          <LoadPlaceholder
            status={state.shownStatus}
            onRetry={() => state.retry(state.selectedList)}
            message="The tickets could not be loaded."
            empty={
              <View style={styles.empty}>
                <AppText style={styles.emptyText}>
                  {kind === 'open' ? 'No Open found.' : 'No Close found.'}
                </AppText>
              </View>
            }
          />
        ) : (
          <FlatList
            key={kind}
            data={state.shownList}
            keyExtractor={(item, i) => `${scalarText(item.ticket_id)}-${i}`}
            renderItem={renderItem}
            contentContainerStyle={[styles.listContent, { paddingBottom: bottomBarRoom() + 20 }]}
            testID="ticket-list"
          />
        )}
      </View>
    </View>
  );
});

/**
 * Order matters in two places: `card` spreads `supportCard` first so that its own radius of 12
 * wins, and `actionsCentred` is applied after `actions` to centre the lone "View" of a closed
 * ticket. Title and date have fixed widths of 150 and 100, so long texts wrap to their two-line
 * limit instead of pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBlueGrey },
  sheet: {
    flex: 1,
    marginTop: 20,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  headingIcon: { width: 26, height: 26, marginRight: 10 },
  headingText: { fontSize: 18, color: colors.black },
  bold: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.grey300 },
  faintDivider: { height: 1, backgroundColor: colors.faintGrey },
  pills: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 14 },
  pill: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontWeight: '700', fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey, fontSize: 15 },
  listContent: { paddingHorizontal: 15 },
  card: { ...supportCard, borderRadius: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  smallIcon: { width: 18, height: 18, marginHorizontal: 4 },
  number: { fontWeight: '700', fontSize: 14, color: colors.black, marginRight: 6 },
  cardTitle: { width: 150, fontSize: 14, color: colors.black },
  date: { width: 100, textAlign: 'right', fontSize: 12, color: colors.grey600 },
  replyRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  replyLabel: { fontSize: 13, color: colors.black, marginRight: 6 },
  replyText: { flex: 1, fontSize: 13, color: PILL_ON_TEXT },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 4 },
  actionsCentred: { justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 14, color: colors.primary, fontWeight: '600', marginRight: 4 },
  separator: { width: 0.5, height: 35, backgroundColor: colors.lightGrey },
});
