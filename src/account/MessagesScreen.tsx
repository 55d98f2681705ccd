/*
 * Shows the customer's messages as a virtualized list of rows that expand in place. The page
 * creates one state object, starts its load on mount and disposes it on unmount. Until that state
 * holds at least one message, a placeholder takes the list's place and covers loading, failure
 * with a retry, and a truly empty result. Which rows are open is known only to the rows
 * themselves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// Single functions: the package's index would bring all of date-fns into the chunk.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { appbarWidget } from '@/core/ui/appbarWidget';
import { HtmlText } from '@/core/ui/HtmlText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import type { CustomerMessage } from '@/core/services/support';

import { MessagesScreenState } from './MessagesScreenState';
import { scalarText } from '@/core/models/values';

/** "dd MMM yyyy HH:mm a" from the message's ISO time; a time that does not parse is shown as sent. */
export function messageDate(value: unknown): string {
  // The value may be of another type than string, and `parseISO` needs text; null gives '' here,
  // which then fails to parse and is returned as ''.
  const text = scalarText(value);
  const date = parseISO(text);
  // `format` throws on an invalid date, so the check must come first. A time without an offset is
  // read and printed in local time, so "2026-07-04T21:40:00" keeps its clock digits: "04 Jul 2026
  // 21:40 PM".
  return isValid(date) ? format(date, 'dd MMM yyyy HH:mm a') : text;
}

/**
 * Each row holds its own flag, so several can be open together. A row scrolled far enough away for
 * the list to unmount it loses that flag and comes back closed. The HTML body is mounted only
 * while the row is open.
 */
function MessageRow({ message }: { message: CustomerMessage }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row} testID="message-row">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.rowHeader}
      >
        <View style={{ flex: 1 }}>
          <AppText style={styles.address} numberOfLines={1}>
            {message.email_address}
          </AppText>
          <AppText style={styles.subject} numberOfLines={2}>
            {message.email_subject}
          </AppText>
        </View>
        <AppText style={styles.date}>{messageDate(message.insert_timestamp)}</AppText>
      </Pressable>
      {open ? (
        <View style={styles.body} testID="message-body">
          <HtmlText html={message.email_content} links contentWidth={w(100) - 60} />
        </View>
      ) : null}
    </View>
  );
}

/** The customer's messages; each row opens its body in place. */
export const MessagesScreen = observer(function MessagesScreen() {
  useSizer();
  const context = usePageHandle('MessagesScreen');
  // The initializer function runs on the first render only; building the state directly in the
  // call would create a new object on every render.
  const [state] = useState(() => new MessagesScreenState(context));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The branch depends on the number of messages, not on the load status. Index keys suffice
  // because the array is replaced whole and its rows are never reordered or removed one by one.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="messages-screen">
      {appbarWidget('Messages')}
      {state.messages.length === 0 ? (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.getMessgaes()}
          message="The messages could not be loaded."
          empty={
            <View style={styles.empty}>
              <LinearGradient colors={[colors.gradientStart, colors.gradientEnd]} style={styles.badge}>
                <MaterialIcons name="chat-bubble-outline" size={60} color={colors.white} />
              </LinearGradient>
              <AppText style={styles.emptyText}>No Messages Available!</AppText>
            </View>
          }
        />
      ) : (
        <FlatList
          data={state.messages}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item }) => <MessageRow message={item} />}
          ItemSeparatorComponent={Gap}
          initialNumToRender={15}
          windowSize={7}
          contentContainerStyle={styles.list}
          testID="message-list"
        />
      )}
    </SafeAreaView>
  );
});

/**
 * Defined at module level so that the separator keeps one component identity between renders; it
 * is first read when the page renders, after this line has run.
 */
const Gap = () => <View style={{ height: 10 }} />;

/**
 * The list's padding of 16 and the body's of 14, on both sides, add up to the 60 that `MessageRow`
 * subtracts from the HTML width; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: 22, fontWeight: '700', color: colors.primary },
  list: { padding: 16 },
  row: { backgroundColor: colors.messageRowBackground, borderRadius: 10, overflow: 'hidden' },
  rowHeader: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  address: { fontSize: 15, fontWeight: '600', color: colors.black },
  subject: { fontSize: 13, color: colors.grey600, marginTop: 2 },
  date: { fontSize: 11, color: colors.grey600, marginLeft: 8, maxWidth: 110, textAlign: 'right' },
  body: { paddingHorizontal: 14, paddingBottom: 10 },
});
