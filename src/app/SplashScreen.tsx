import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { lockPortrait } from '@/core/platform/orientation';
import { colors } from '@/core/theme/colors';

import { startSplashTasks } from './splashFlow';

/** The first page: shows the logo while it reads the settings and routes the customer onward. */
export function SplashScreen() {
  const context = usePageHandle('SplashScreen');

  useEffect(() => {
    void lockPortrait();
  });

  useEffect(() => {
    startSplashTasks(context);
  }, [context]);

  return (
    <View style={styles.page} testID="splash">
      <Image
        source={require('../../assets/images/app_logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Quorvi"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 180 },
});
