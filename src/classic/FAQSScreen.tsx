/*
 * Shows the questions and their answers as an expandable list under a search field. The page
 * builds one state object, starts it when mounted and disposes of it when it goes. Typed text goes
 * to that state through setSearchText, and the list part observes the state's load status and
 * filtered questions, so a finished load or a new filter redraws the list without redrawing the
 * page around it. Which question is open is kept in each entry, outside the shared state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { HtmlText } from '@/core/ui/HtmlText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import type { JsonMap } from '@/core/models/jsonFields';

import { FAQSScreenState } from './FAQSScreenState';
import { stringOrNumberText } from '@/core/models/values';

/** One question; a tap shows or hides its answer (links in it do nothing). */
function FaqEntry({ entry, index }: { entry: JsonMap; index: number }) {
  // Local to the entry, so several answers can be open at once and opening one closes no other.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.entry} testID={`classic-faq-${index}`}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.question}
      >
        <AppText style={styles.questionText}>{stringOrNumberText(entry.question).trim()}</AppText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.black} />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <HtmlText html={stringOrNumberText(entry.answer).trim()} testID={`classic-faq-answer-${index}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The observer sits here because the page component is not one: a read of status or
 * filteredFaqList moved up into FAQSScreen would no longer redraw when they change.
 */
const FaqList = observer(function FaqList({ state }: { state: FAQSScreenState }) {
  if (!state.status.isLoaded)
    return (
      <LoadPlaceholder
        status={state.status}
        onRetry={() => void state.getFaqList()}
        message="The questions could not be loaded."
      />
    );
  // The index is part of the key, so two entries with the same question stay distinct. It also
  // means that filtering can close an open answer: "3:Rates" becomes "0:Rates" once it is the
  // first match, and the new key mounts a fresh, closed entry.
  return (
    <FlatList
      data={state.filteredFaqList}
      keyExtractor={(entry, index) => `${index}:${stringOrNumberText(entry.question)}`}
      renderItem={({ item, index }) => <FaqEntry entry={item} index={index} />}
      style={styles.fill}
      testID="classic-faq-list"
    />
  );
});

/** The classic FAQ page: every question of the service, filtered as the customer types. */
export function FAQSScreen() {
  const context = usePageHandle('FAQSScreen');
  // The initialiser form runs once per mount; a plain "new" here would build a state on every
  // render and restart the effect below each time.
  const [state] = useState(() => new FAQSScreenState(context));
  const [search] = useState(() => new TextEditingController());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <ClassicPageFrame testID="classic-faq-screen">
      <View style={styles.header}>
        <AppText style={styles.title}>FAQS</AppText>
        <View style={styles.search}>
          <TextFormFieldWidget
            controller={search}
            hintText="Search"
            onChanged={(text) => state.setSearchText(text)}
            testID="classic-faq-search"
          />
        </View>
      </View>
      <View style={styles.gap} />
      <AppText style={styles.topics}>ALL TOPICS</AppText>
      <View style={styles.gap} />
      <FaqList state={state} />
    </ClassicPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500', color: colors.black, marginRight: 100 },
  search: { flex: 1 },
  gap: { height: 10 },
  topics: { fontSize: 16, fontWeight: '500', color: colors.black },
  entry: {
    backgroundColor: colors.primary20,
    borderRadius: 10,
    marginVertical: 10,
    marginRight: 18,
    overflow: 'hidden',
  },
  question: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  questionText: { flex: 1, fontSize: 14, fontWeight: '500', color: colors.black },
  answer: {
    backgroundColor: colors.lightGrey,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
  },
});
