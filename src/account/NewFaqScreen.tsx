/*
 * Shows one category's questions as a list of cards with a chat button floating over it. The page
 * state supplies the heading, the filtered questions and the load status, and typed text goes back
 * to it as the search. With nothing to show, the placeholder replaces the list, while the chat
 * button stays in place.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { LoginButton } from '@/core/ui/LoginButton';

import { FaqPageFrame, NoFaqs } from './FaqPageFrame';
import { FAQWidget } from './FAQWidget';
import { NewFaqScreenState } from './NewFaqScreenState';

/** The questions of one help category as opening cards, with the search field and the way to the chat. */
export const NewFaqScreen = observer(function NewFaqScreen() {
  useSizer();
  const state = usePageState('NewFaqScreen', (context) => new NewFaqScreenState(context));

  // The button comes after the list, so it is drawn above it. Card keys are positions in the
  // filtered list, so a key does not stay with one question when the search changes.
  return (
    <FaqPageFrame
      testID="faq-screen"
      onSearch={(text) => state.setSearchText(text)}
      title={state.categoryName}
      oneLineTitle
    >
      <View style={[styles.area, { height: h(75) }]}>
        {state.shownItems.length === 0 ? (
          <LoadPlaceholder
            status={state.status}
            onRetry={() => void state.getFaqList()}
            message="The questions could not be loaded."
            empty={<NoFaqs />}
          />
        ) : (
          <FlatList
            data={state.shownItems}
            keyExtractor={(_item, i) => String(i)}
            renderItem={({ item }) => <FAQWidget item={item} />}
            alwaysBounceVertical
            contentContainerStyle={[styles.list, { paddingBottom: h(11) }]}
            testID="faq-list"
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chat with us"
          onPress={() => state.openChat()}
          style={[styles.chat, { left: w(20), right: w(20), bottom: h(11) }]}
        >
          <LoginButton text="Chat with us" image="assets/images/new_faq.png" width={w(60)} />
        </Pressable>
      </View>
    </FaqPageFrame>
  );
});

/**
 * The absolute position takes the button out of the layout, so it uses no list height.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
  list: { padding: 16 },
  chat: { position: 'absolute', alignItems: 'center' },
});
