/*
 * Shows the signed-out landing page: a card with the logo and the service's pictures, then buttons
 * to log in or register. `useLandingPictures` supplies the state; the carousel reports page
 * changes to it and gets the current index back from it. The carousel's code loads separately from
 * the page, and the two pages behind the buttons are preloaded after the start. Both buttons
 * replace the whole stack, so a back step does not return here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { preloadPage, showChunkFailure } from '@/core/navigation/lazyPage';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { colors } from '@/core/theme/colors';
import { h, sp, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { Icon } from '@/core/ui/Icon';
import { lazyPart } from '@/core/ui/lazyPart';
import { afterStart } from '@/core/platform/afterStart';
import { LoginButton } from '@/core/ui/LoginButton';

import { useLandingPictures } from './useLandingPictures';
import { NewAccountButton } from './NewAccountButton';
import { WideButton } from './OnboardingControls';

/**
 * Width divided by height, about 3.33: a logo 120 wide is drawn 36 high.
 */
const LOGO_ASPECT = 600 / 180;
// The gap between the pictures and their dots.
const PICTURES_GAP = 6;

// The slide and image code comes when there are pictures to turn (on web, in a chunk of its own).
const LandingCarousel = lazyPart(() => import('./LandingCarousel').then((loaded) => loaded.LandingCarousel));

/**
 * Registration's controller comes with the code later pages share (on web, fetched once the landing is up, or by
 * this import if it is not in yet).
 */
function openRegistration(): void {
  // The failure handler is the second argument of `then`, not a `catch`, so it sees only a failed
  // import; an error thrown while setting up or navigating is not shown as a chunk failure. It
  // passes on this same function along with the error.
  import('./RegisterBinding').then(
    (loaded) => {
      // Has to run before the stack is replaced, because the registration page expects its
      // controller to be there when it renders.
      loaded.RegisterBinding.dependencies();
      replaceStack(Routes.NewAccountCreateScreen);
    },
    (error: unknown) => showChunkFailure(error, openRegistration),
  );
}

/** The signed-out landing page: the service's pictures, then the ways to sign in or register. */
export const CreateAccountScreen = observer(function CreateAccountScreen() {
  const { state, insets } = useLandingPictures('CreateAccountScreen');

  // The pages the landing leads to, fetched once it is up, so a tap opens them at once.
  useEffect(() => {
    // The empty dependency list makes this run once per mount, not again each time a picture
    // change redraws the page.
    afterStart(() => {
      preloadPage('app', Routes.NewLoginScreen);
      preloadPage('app', Routes.NewAccountCreateScreen);
    });
  }, []);

  // One element used in two places, inside the card and under "Welcome to"; React mounts a
  // separate image for each. The height follows from the width, so changing `w(40)` has to be done
  // in both spots to keep the proportions.
  const logo = (
    <Icon
      source={assetImage('app_logo_colorfull.png')}
      style={{ width: w(40), height: w(40) / LOGO_ASPECT }}
      contentFit="contain"
      accessibilityLabel="Quorvi"
    />
  );
  // Read during the render of an observer, so the page redraws when observable pictures arrive and
  // the blank area gives way to the carousel.
  const pictures = state.pictures;
  // Used with `PICTURES_GAP` for both the blank area and the carousel's loading fallback. With a
  // height of 320 each of them is 326, so the content below does not move when pictures arrive and
  // the carousel code is still loading.
  const carouselHeight = h(40);

  // The strip at the top is the safe-area inset plus 10 and sits outside the scroll view, so it
  // stays in place while the rest scrolls. In the card slot the shadow view comes before the card,
  // which is therefore drawn over it.
  return (
    <View style={styles.page} testID="create-account-screen">
      <View style={{ height: insets.top + 10, backgroundColor: colors.white }} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.cardSlot}>
          <View style={[styles.cardShadow, { height: h(5) }]} />
          <View style={styles.card}>
            {logo}
            <View style={styles.space10} />
            {pictures.length === 0 ? (
              <View style={{ height: carouselHeight + PICTURES_GAP }} testID="landing-carousel-empty" />
            ) : (
              <LandingCarousel
                pictures={pictures}
                height={carouselHeight}
                gap={PICTURES_GAP}
                current={state.currentPicture}
                onPageChanged={(index) => state.setCurrentPicture(index)}
                fallback={<View style={{ height: carouselHeight + PICTURES_GAP }} />}
              />
            )}
          </View>
        </View>
        <View style={styles.space20} />
        <AppText style={[styles.welcome, { fontSize: sp(18) }]}>Welcome to</AppText>
        {logo}
        <View style={styles.space20} />
        <WideButton label="Login in with Email" onPress={() => replaceStack(Routes.NewLoginScreen)}>
          <LoginButton text="Login in with Email" image="assets/images/lock.png" />
        </WideButton>
        <View style={styles.space20} />
        <AppText style={[styles.muted, { fontSize: sp(15) }]}>Don’t have an account?</AppText>
        <View style={styles.space20} />
        <WideButton label="Create New Account" onPress={openRegistration}>
          <NewAccountButton label="Create New Account" iconAsset="assets/images/person.png" />
        </WideButton>
        <View style={styles.space20} />
      </ScrollView>
    </View>
  );
});

/**
 * `card` hides its overflow to cut the pictures to its rounded corners, and on iOS that would clip
 * a shadow of its own too. The shadow is therefore carried by `cardShadow`, a separate strip at
 * the card's bottom edge; its corner radius of 20 has to match the card's, or it would show at the
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  cardSlot: { alignSelf: 'stretch' },
  cardShadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  card: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  space10: { height: 10 },
  space20: { height: 20 },
  welcome: { color: colors.welcomeRed },
  muted: { color: colors.grey600 },
});
