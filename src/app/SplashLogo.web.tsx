// In the browser the logo is a plain picture: react-native-web's Image keeps load and layout state of its own,
// and each change of it was one more pass over the app while it starts.
import { StyleSheet, View } from 'react-native';

import { launchScreen } from '@/core/platform/launchScreen';
import { colors } from '@/core/theme/colors';

const logo = require('../../assets/images/app_logo.png') as { uri?: string } | string;
const logoUri = typeof logo === 'string' ? logo : (logo.uri ?? '');

/** The logo on the brand blue: shown from the first frame, while start-up runs and on the splash page. */
export function SplashLogo() {
  return (
    <View style={styles.page} testID="splash">
      <img
        src={logoUri}
        alt="Quorvi"
        width={180}
        height={180}
        style={{ objectFit: 'contain' }}
        draggable={false}
        // The launch screen gives way only once this logo is drawn, so no blank frame shows in between.
        onLoad={launchScreen.hide}
        onError={launchScreen.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
