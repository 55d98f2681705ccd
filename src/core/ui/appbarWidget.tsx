import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '@/core/overlays/backStep';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/core/theme/textStyles';

import { AppText } from './AppText';

function ClassicPageAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} accessibilityRole="header">
      <View style={styles.row}>
        <Pressable
          onPress={() => back()}
          style={styles.leading}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.primary} />
        </Pressable>
        <AppText style={[textStyles.regularText20, styles.title]} numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.leading} />
      </View>
    </View>
  );
}

/** The classic page app bar: off-white, centred title, a back arrow that closes the page. */
export function appbarWidget(title: string) {
  return <ClassicPageAppBar title={title} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
