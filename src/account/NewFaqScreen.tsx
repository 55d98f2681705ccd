import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoginButton } from '@/core/ui/LoginButton';

import { FaqSearchRow } from './FaqSearchRow';
import { FAQWidget } from './FAQWidget';
import { NewFaqScreenState } from './NewFaqScreenState';

/** The questions of one help category as opening cards, with the search field and the way to the chat. */
export const NewFaqScreen = observer(function NewFaqScreen() {
  useSizer();
  const context = usePageHandle('NewFaqScreen');
  const [state] = useState(() => new NewFaqScreenState(context));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <View style={styles.page} testID="faq-screen">
      <FaqSearchRow onChange={(text) => state.setSearchText(text)} />
      <View style={styles.sheet}>
        <View style={styles.heading}>
          <Image source={assetImage('faqs.png')} style={styles.headingIcon} contentFit="contain" />
          <AppText style={styles.headingText} numberOfLines={1}>
            {state.categoryName}
          </AppText>
        </View>
        <View style={styles.divider} />
        <View style={[styles.area, { height: h(75) }]}>
          {state.shownItems.length === 0 ? (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>No FAQs found.</AppText>
            </View>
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
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#DCE5EA' },
  sheet: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  headingIcon: { width: 26, height: 26, marginRight: 10 },
  headingText: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  area: { backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey, fontSize: 15 },
  list: { padding: 16 },
  chat: { position: 'absolute', alignItems: 'center' },
});
