import { StyleSheet, View } from 'react-native';

import { launchScreen } from '@/core/platform/launchScreen';
import { colors } from '@/core/theme/colors';
import { Icon } from '@/core/ui/Icon';

/** The logo on the brand blue: shown from the first frame, while start-up runs and on the splash page. */
export function SplashLogo() {
  return (
    <View style={styles.page} testID="splash">
      <Icon
        source={require('../../assets/images/app_logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Quorvi"
        // The launch screen gives way only once this logo is drawn, so no blank frame shows in between.
        onLoad={launchScreen.hide}
        onError={launchScreen.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 180 },
});
