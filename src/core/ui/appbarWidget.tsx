import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { textStyles } from '@/core/theme/textStyles';

import { AppText } from './AppText';
import { ClassicAppBarFrame, LEADING_WIDTH } from './ClassicAppBarFrame';

/** The classic page app bar: off-white, centred title, a back arrow that closes the page. */
export function appbarWidget(title: string) {
  return (
    <ClassicAppBarFrame background={colors.background} arrowColor={colors.primary}>
      <AppText style={[textStyles.regularText20, styles.title]} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.balance} />
    </ClassicAppBarFrame>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
  balance: { width: LEADING_WIDTH, height: 56 },
});
