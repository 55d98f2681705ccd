import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

import { FaqSearchRow } from './FaqSearchRow';

export interface FaqPageFrameProps {
  testID: string;
  onSearch: (text: string) => void;
  title: string;
  /** A category's name may be long: it keeps to one line across the heading. */
  oneLineTitle?: boolean;
  children: ReactNode;
}

/** The help pages' frame: the search row over a white sheet headed by the page's title. */
export function FaqPageFrame({ testID, onSearch, title, oneLineTitle, children }: FaqPageFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <FaqSearchRow onChange={onSearch} />
      <View style={styles.sheet}>
        <View style={styles.heading}>
          <Image source={assetImage('faqs.png')} style={styles.headingIcon} contentFit="contain" />
          <AppText
            style={[styles.headingText, oneLineTitle && styles.fill]}
            numberOfLines={oneLineTitle ? 1 : undefined}
          >
            {title}
          </AppText>
        </View>
        <View style={styles.divider} />
        {children}
      </View>
    </View>
  );
}

/** What stands in a help page's list when nothing matches. */
export function NoFaqs() {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyText}>No FAQs found.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBlueGrey },
  sheet: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  headingIcon: { width: 26, height: 26, marginRight: 10 },
  headingText: { fontSize: 18, fontWeight: '600', color: colors.black },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.grey300 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey, fontSize: 15 },
});
