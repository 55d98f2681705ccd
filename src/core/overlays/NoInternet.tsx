/*
 * Draws the full-screen offline page and connects it to the shared InternetError object, which
 * holds the waiting retries. A tap asks that object to test the network; when it is reachable, the
 * object pops this page and runs the retries, otherwise the page stays. Unmounting reports back
 * with the entry number the page was opened with.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { Icon } from '@/core/ui/Icon';

import { InternetError } from './InternetError';
import { offlinePicture } from './offlinePicture';

/** The offline page; "Try again" closes it once the service can be reached. */
export function NoInternet() {
  const [checking, setChecking] = useState(false);
  // Without parameters this is undefined, which pageLeft treats as the current page. With a
  // number, a late unmount of page 1 while page 2 is up changes nothing, because 1 no longer
  // matches.
  const entry = (useRoute().params as { entry?: number } | undefined)?.entry;
  // However the page leaves (back key, a replaced stack), a later offline request may show it again.
  useEffect(() => () => InternetError.instance.pageLeft(entry), [entry]);

  const onTryAgain = async () => {
    // A tap that comes while a check is running is dropped, so the retries are not started by two
    // overlapping checks.
    if (checking) return;
    setChecking(true);
    try {
      await InternetError.instance.tryAgain();
    } finally {
      // Runs after a failed check too; left at true, the flag would make the button ignore every
      // later tap.
      setChecking(false);
    }
  };

  return (
    <View style={styles.page}>
      <Icon source={offlinePicture()} style={styles.picture} contentFit="contain" testID="offline-picture" />
      <View style={{ height: 40 }} />
      <AppText style={styles.title}>No Internet Connection</AppText>
      <View style={{ height: 10 }} />
      <AppText style={styles.body}>
        You are not connected with internet. make sure your Wi-fi is on, Airplane Mode off and try again.
      </AppText>
      <View style={{ height: 30 }} />
      <Pressable style={styles.button} onPress={onTryAgain} accessibilityRole="button">
        <AppText style={styles.buttonText}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  picture: { height: 300, width: '100%' },
  title: { color: colors.lightBlueAccent, fontSize: 24, fontWeight: 'bold', letterSpacing: 1 },
  body: { color: colors.blueGrey, fontSize: 14, textAlign: 'center' },
  button: {
    width: 150,
    height: 40,
    backgroundColor: colors.redAccent,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
