/*
 * Lays out a picture carousel above a fixed panel holding the greeting, the login button and the
 * register link. The pictures come from a shared landing hook; until there is at least one, an
 * empty box of the same height holds their place. Both ways out push a page, so this one stays
 * beneath them in the stack.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { colors } from '@/core/theme/colors';
import { w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { BannerCarousel } from '@/core/ui/BannerCarousel';
import { networkImage } from '@/core/ui/networkImage';
import { useLandingPictures } from '@/onboarding/useLandingPictures';
import { RegisterBinding } from '@/onboarding/RegisterBinding';

/**
 * Shared by the placeholder, the carousel and each picture, so the layout does not jump when the
 * pictures arrive.
 */
const IMAGE_HEIGHT = 450;
/**
 * The transition is 800 ms, well within these 5 seconds; a much shorter interval would leave a
 * picture hardly any time at rest.
 */
export const WELCOME_TURN_EVERY_MS = 5000;

/** The classic signed-out landing page: the service's pictures turning by themselves, sign-in and register. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  // Reading the pictures from this state during render is what makes the observer redraw once they
  // load.
  const { state, insets } = useLandingPictures('WelcomeScreen');

  const pictures = state.pictures;
  const width = w(100);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="welcome-screen"
    >
      <ScrollView style={styles.images} contentContainerStyle={styles.imagesContent}>
        {pictures.length === 0 ? (
          <View style={{ height: IMAGE_HEIGHT }} testID="welcome-carousel-empty" />
        ) : (
          <BannerCarousel
            testID="welcome-carousel"
            autoPlayMs={WELCOME_TURN_EVERY_MS}
            transitionMs={800}
            scaleFactor={0.3}
            draggable={false}
            pauseOnTouch={false}
            count={pictures.length}
            width={width}
            height={IMAGE_HEIGHT}
            renderPage={(index, copy) => {
              // An index without a picture, or a picture without an address, becomes null rather
              // than throwing, and networkImage is given that null to handle.
              const url = pictures[index]?.imageUrl ?? null;
              // Pages that the carousel marks as copies get no test ID; otherwise one picture
              // could be found twice under the same ID.
              return (
                <View style={styles.picture} testID={copy ? undefined : `welcome-picture-${index}`}>
                  {networkImage(url, {
                    fit: 'cover',
                    width,
                    height: IMAGE_HEIGHT,
                  })}
                </View>
              );
            }}
          />
        )}
      </ScrollView>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <AppText style={styles.greeting}>Welcome to Quorvi 👋</AppText>
        <View style={styles.gap} />
        <Pressable
          onPress={() => pushPage(Routes.LoginScreen)}
          accessibilityRole="button"
          accessibilityLabel="LOG IN WITH EMAIL"
          style={styles.button}
        >
          <AppText style={styles.buttonLabel}>LOG IN WITH EMAIL</AppText>
        </Pressable>
        <View style={styles.gap} />
        <AppText style={styles.line}>
          Don&apos;t have an account?{' '}
          <AppText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              // Run before the push, so that whatever it sets up is in place by the time the
              // register page is first rendered.
              RegisterBinding.dependencies();
              pushPage(Routes.RegisterScreen);
            }}
          >
            Register
          </AppText>
        </AppText>
      </ScrollView>
    </View>
  );
});

/**
 * A ScrollView grows by default, so the panel needs flexGrow 0 to hold its height of 200; the
 * image area with flex 1 then takes the rest. Hidden overflow clips each picture to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  images: { flex: 1 },
  imagesContent: { justifyContent: 'center', flexGrow: 1 },
  picture: {
    flex: 1,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  panel: {
    height: 200,
    flexGrow: 0,
    backgroundColor: colors.lightGrey15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  panelContent: { padding: 20 },
  greeting: { fontSize: 20, fontWeight: '500', color: colors.black },
  gap: { height: 20 },
  button: {
    height: 50,
    borderRadius: 5,
    paddingHorizontal: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: '500' },
  line: { fontSize: 14, color: colors.black, textAlign: 'center' },
  link: { fontSize: 14, fontWeight: '500', color: colors.primary },
});
