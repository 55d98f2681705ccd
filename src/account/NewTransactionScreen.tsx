import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Image as RNImage, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { formatServiceDate } from '@/core/ui/serviceDate';
import type { JsonMap } from '@/core/models/jsonFields';

import { feedbackLabel, NewTransactionScreenState } from './NewTransactionScreenState';
import { stringOrNumberText } from '@/core/models/values';

// The platform image: many small icons per card, drawn while the list scrolls.
function Icon({ name, size, tint, style }: { name: string; size: number; tint?: string; style?: object }) {
  return (
    <RNImage
      source={assetImage(name)}
      style={[{ width: size, height: size, tintColor: tint }, style]}
      resizeMode="contain"
    />
  );
}

function transactionCard(state: NewTransactionScreenState, transaction: JsonMap, index: number) {
  const id = stringOrNumberText(transaction.id);
  const label = feedbackLabel(transaction);
  const open = label === 'Leave Feedback';
  return (
    <View style={styles.card} testID={`transaction-card-${index}`}>
      <View style={styles.top}>
        <Icon name="payroll_check.png" size={22} tint="#1D6CD3" />
        <AppText style={styles.number} numberOfLines={1}>{`#${id}`}</AppText>
        <AppText style={styles.date}>{formatServiceDate(transaction.insert_timestamp)}</AppText>
        <Icon name="clock_five.png" size={16} />
      </View>
      <View style={styles.divider} />
      <View style={styles.middle}>
        <Icon name="new_cart.png" size={22} tint="#8A8A8A" />
        <View style={styles.lines}>
          <AppText
            style={styles.line}
          >{`Type: ${stringOrNumberText(transaction.payment_type)} ${stringOrNumberText(transaction.payment_type_label)}`}</AppText>
          <AppText style={styles.line}>{`Amount: $${stringOrNumberText(transaction.amount)}`}</AppText>
        </View>
        <Pressable
          onPress={open ? () => state.leaveFeedback(index) : undefined}
          disabled={!open}
          accessibilityRole="button"
          accessibilityState={{ disabled: !open }}
          testID="feedback-chip"
          style={[styles.chip, { backgroundColor: open ? 'rgba(29,108,211,0.1)' : 'rgba(151,152,154,0.2)' }]}
        >
          <Icon name="message_heart.png" size={14} tint={open ? '#1D6CD3' : '#97989A'} />
          <AppText style={[styles.chipText, { color: open ? '#1D6CD3' : '#97989A' }]}>{label}</AppText>
        </Pressable>
      </View>
      <View style={styles.faintDivider} />
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={() => void state.getPDFUrl(transaction.id, true)}
          accessibilityRole="button"
        >
          <Icon name="new_search.png" size={18} tint="#1D6CD3" />
          <AppText style={styles.actionText}>Preview</AppText>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          style={styles.action}
          onPress={() => void state.getPDFUrl(transaction.id, false)}
          accessibilityRole="button"
        >
          <Icon name="arrow_square_right.png" size={18} tint="#5A8B6D" style={styles.turned} />
          <AppText style={styles.actionText}>Download</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const EndEntry = observer(function EndEntry({ state }: { state: NewTransactionScreenState }) {
  if (!state.list.moreToLoad) return <AppText style={styles.noMore}>No more data</AppText>;
  return (
    <Pressable onPress={() => void state.loadMore()} accessibilityRole="button">
      <AppText style={styles.loadMore}>Load More</AppText>
    </Pressable>
  );
});

/** The customer's payment transactions, ten at a time, with the invoice PDF and feedback on each. */
export const NewTransactionScreen = observer(function NewTransactionScreen() {
  useSizer();
  const context = usePageHandle('transaction');
  const [state] = useState(() => new NewTransactionScreenState(context));
  useEffect(() => {
    void state.getTransaction();
    return () => state.dispose();
  }, [state]);
  const transactions = state.transactions;
  return (
    <View style={styles.page} testID="transaction-page">
      <View style={styles.titleStrip}>
        <Icon name="new_transcation.png" size={25} tint="#1D6CD3" />
        <AppText style={styles.title}>Transactions</AppText>
      </View>
      <View style={styles.titleDivider} />
      <LinearGradient colors={['#FFFFFF', '#F2F6F9']} style={styles.body}>
        {transactions.length === 0 ? (
          <View style={[styles.empty, { height: h(70) }]}>
            <Image
              source={assetImage('no_transactions.webp')}
              style={{ height: h(20), width: h(26) }}
              contentFit="contain"
            />
            <AppText style={styles.emptyTitle}>No Transactions Yet</AppText>
            <AppText style={styles.emptyText}>
              {'You have no transactions right now.\n come back later'}
            </AppText>
          </View>
        ) : (
          <FlatList
            data={transactions}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => transactionCard(state, item, index)}
            ListFooterComponent={<EndEntry state={state} />}
            contentContainerStyle={styles.listContent}
            initialNumToRender={10}
            windowSize={5}
            maxToRenderPerBatch={5}
            testID="transaction-list"
          />
        )}
      </LinearGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#DCE5EA' },
  titleStrip: {
    marginTop: 20,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  titleDivider: { height: 1, backgroundColor: '#E0E0E0' },
  body: { flex: 1 },
  empty: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyTitle: { fontSize: 20, fontWeight: '500', color: '#000000' },
  emptyText: { fontSize: 16, color: '#D3D3D3', textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 100 },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D2D6D9',
    borderRadius: 12,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  number: { flex: 1, color: '#104770', fontSize: 16, fontWeight: 'bold' },
  date: { width: 100, textAlign: 'right', color: '#5C7589', fontSize: 12 },
  divider: { height: 1, backgroundColor: '#D2D6D9' },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  lines: { flex: 1, gap: 4 },
  line: { color: '#575757', fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 12 },
  faintDivider: { height: 1, backgroundColor: '#EEF0F2' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  actionText: { fontSize: 14, color: '#575757' },
  turned: { transform: [{ rotate: '90deg' }] },
  separator: { width: 1, height: 24, backgroundColor: '#D2D6D9' },
  loadMore: { color: '#1D6CD3', fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  noMore: { color: '#9E9E9E', fontSize: 16, textAlign: 'center', paddingVertical: 12 },
});
