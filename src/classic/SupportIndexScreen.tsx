/*
 * Shows a customer's support tickets in an open and a closed tab, with a button that leads to a
 * new ticket. The page makes one state object per mount, starts it in an effect and disposes of it
 * on unmount; the lists and their load status live there, while the selected tab is local.
 * TicketList picks the list for the tab and draws a placeholder or the cards. Presses go back to
 * the state, which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';

import { SupportIndexScreenState, ticketButton } from './SupportIndexScreenState';
import type { JsonMap } from '@/core/models/jsonFields';
import { scalarText } from '@/core/models/values';

/**
 * One label and value line of a card. The label has a fixed share of 3, so valueFlex alone decides
 * where the value starts.
 */
function Row({
  label,
  value,
  valueFlex,
  valueColor,
}: {
  label: string;
  value: string;
  /**
   * Chosen so that values line up down the card: on a full-width row the label takes 3 of 3 + 6, a
   * third. In the narrower block, which has 6 of 9 parts of the width, 3 of 3 + 3 is half of two
   * thirds, again a third.
   */
  valueFlex: number;
  /**
   * Overrides the black of the value style because it comes later in the style array; without it
   * null is passed, which adds nothing.
   */
  valueColor?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { flex: 3 }]}>{label}</AppText>
      <AppText style={[styles.value, { flex: valueFlex }, valueColor ? { color: valueColor } : null]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The card itself does not react to touch; onOpen can be reached only through the button, so a
 * ticket without one cannot be opened. On the closed tab the "Last Reply :" label stays but its
 * value is left blank.
 */
function TicketCard({ ticket, isOpen, onOpen }: { ticket: JsonMap; isOpen: boolean; onOpen: () => void }) {
  const button = ticketButton(ticket, isOpen);
  return (
    <View style={styles.card} testID={`ticket-${scalarText(ticket.ticket_id)}`}>
      <Row label="Title :" value={scalarText(ticket.title)} valueFlex={6} />
      <Row label="Date/Time :" value={scalarText(ticket.date)} valueFlex={6} />
      <View style={styles.row}>
        <View style={{ flex: 6 }}>
          <Row label="Ticket ID :" value={scalarText(ticket.ticket_id)} valueFlex={3} />
          <Row
            label="Last Reply :"
            value={isOpen ? scalarText(ticket.last_reply) : ''}
            valueFlex={3}
            valueColor={colors.primary}
          />
        </View>
        <View style={styles.buttonCell}>
          {button ? (
            <Pressable accessibilityRole="button" onPress={onOpen} style={styles.ticketButton}>
              <AppText style={styles.buttonText}>{button}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * An observer of its own, so a change to the lists or their status redraws this part even though
 * the page above does not read them.
 */
const TicketList = observer(function TicketList({
  state,
  isOpen,
}: {
  state: SupportIndexScreenState;
  isOpen: boolean;
}) {
  const status = isOpen ? state.openStatus : state.closedStatus;
  const list = isOpen ? state.openList : state.closeList;
  // The placeholder appears only while there is nothing to show, so cards already loaded stay
  // visible during a reload, whatever the status says. Retry passes the tab number, 0 for open and
  // 1 for closed.
  if (list.length === 0)
    return (
      <LoadPlaceholder
        status={status}
        onRetry={() => state.retry(isOpen ? 0 : 1)}
        message="The tickets could not be loaded."
        empty={
          <View style={[styles.listArea, styles.centred]}>
            <AppText style={styles.empty}>{'No ' + (isOpen ? 'open' : 'close') + ' found.'}</AppText>
          </View>
        }
      />
    );
  // The key joins the ticket id with the position, so repeated or missing ids still give distinct
  // keys. Small render settings keep long lists to a window of mounted cards.
  return (
    <FlatList
      style={styles.listArea}
      testID={isOpen ? 'open-list' : 'closed-list'}
      data={list}
      keyExtractor={(item, index) => `${scalarText(item.ticket_id)}-${index}`}
      ItemSeparatorComponent={Separator}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item }) => (
        <TicketCard ticket={item} isOpen={isOpen} onOpen={() => state.openTicket(item)} />
      )}
    />
  );
});

/**
 * Declared at module level so that the list gets the same component on each render; an inline
 * function would be a new type each time and remount the gaps.
 */
function Separator() {
  return <View style={{ height: 10 }} />;
}

/** The classic support centre: open and closed tickets in two tabs, and the way to a new ticket. */
export const SupportIndexScreen = observer(function SupportIndexScreen() {
  const context = usePageHandle('SupportIndexScreen');
  // The initialiser function runs once per mount. Building the state directly in the call would
  // create an unused one on each render.
  const [state] = useState(() => new SupportIndexScreenState(context));
  // 0 is the open tab and 1 the closed one, matching the order of the labels and the number given
  // to retry.
  const [tab, setTab] = useState(0);
  // Loading starts after mounting, and the cleanup marks the end of the page: the state checks its
  // disposed flag before reloading after the new-ticket form, so a form that closes later starts
  // no load.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The tab number is also the key of TicketList, so switching tabs mounts a new list that starts
  // at the top instead of keeping the other tab's scroll position. The tickets survive the switch
  // because they are held by the state.
  return (
    <ClassicPageFrame testID="support-index-screen">
      <View style={styles.header}>
        <AppText style={styles.heading}>Support Center</AppText>
        <View style={{ width: 80 }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void state.connectWithAgent()}
          style={styles.connect}
        >
          <AppText style={styles.buttonText} numberOfLines={1}>
            Connect with an Agent
          </AppText>
        </Pressable>
      </View>
      <View style={{ height: 5 }} />
      <AppText style={styles.myTickets}>My Tickets</AppText>
      <View style={styles.tabs} accessibilityRole="tablist">
        {['Open', 'Closed'].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index ? styles.tabSelected : null]}
          >
            <AppText style={[styles.tabText, tab === index ? styles.tabTextSelected : null]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={{ height: 15 }} />
      <TicketList key={tab} state={state} isOpen={tab === 0} />
    </ClassicPageFrame>
  );
});

/**
 * listArea is shared by the list and the empty text, so both fill the room left under the tabs. In
 * the header, connect takes the width that the heading and the 80-wide gap leave over, which is
 * why its text is held to one line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: colors.black },
  connect: {
    flex: 1,
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 13 },
  myTickets: { color: colors.grey, fontSize: 14 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.grey300, marginTop: 5 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  tabText: { color: colors.grey, fontSize: 15 },
  tabTextSelected: { color: colors.primary, fontWeight: '600' },
  listArea: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.grey, fontSize: 14 },
  card: { backgroundColor: colors.grey200, borderRadius: 10, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { color: colors.black, fontSize: 13, fontWeight: '600' },
  value: { color: colors.black, fontSize: 13 },
  buttonCell: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
  ticketButton: {
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
});
