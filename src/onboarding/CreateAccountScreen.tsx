import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { colors } from '@/core/theme/colors';
import { h, sp, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { BannerCarousel } from '@/core/ui/BannerCarousel';
import { Icon } from '@/core/ui/Icon';
import { LoginButton } from '@/core/ui/LoginButton';
import { networkImage } from '@/core/ui/networkImage';

import { useLandingPictures } from './useLandingPictures';
import { NewAccountButton } from './NewAccountButton';
import { PageDots } from './PageDots';
import { RegisterBinding } from './RegisterBinding';
import { WideButton } from './OnboardingControls';

const LOGO_ASPECT = 600 / 180;
export const LANDING_TURN_EVERY_MS = 5000;

/** The signed-out landing page: the service's pictures, then the ways to sign in or register. */
export const CreateAccountScreen = observer(function CreateAccountScreen() {
  const { state, insets } = useLandingPictures('CreateAccountScreen');

  // Pages off screen would only load as they slide in; fetch them into the cache beforehand.
  useEffect(() => {
    const urls = state.pictures
      .map((p) => p.imageUrl)
      .filter((u): u is string => u !== null && u !== '');
    if (urls.length > 0) Image.prefetch(urls, 'memory-disk').catch(() => false);
  }, [state.pictures]);

  const logo = (
    <Icon
      source={assetImage('app_logo_colorfull.png')}
      style={{ width: w(40), height: w(40) / LOGO_ASPECT }}
      contentFit="contain"
      accessibilityLabel="Quorvi"
    />
  );
  const pictures = state.pictures;
  const carouselHeight = h(40);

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
              <View style={{ height: carouselHeight }} testID="landing-carousel-empty" />
            ) : (
              <BannerCarousel
                testID="landing-carousel"
                autoPlayMs={LANDING_TURN_EVERY_MS}
                transitionMs={800}
                scaleFactor={0.3}
                count={pictures.length}
                width={w(100)}
                height={carouselHeight}
                onPageChanged={(index) => state.setCurrentPicture(index)}
                renderPage={(index, copy) => {
                  const url = pictures[index]?.imageUrl ?? null;
                  return (
                    <View style={styles.picture} testID={copy ? undefined : `login-picture-${index}`}>
                      {networkImage(url, {
                        fit: 'cover',
                        width: w(100),
                        height: carouselHeight,
                      })}
                    </View>
                  );
                }}
              />
            )}
            <View style={styles.space6} />
            <PageDots count={pictures.length} current={state.currentPicture} />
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
        <WideButton
          label="Create New Account"
          onPress={() => {
            RegisterBinding.dependencies();
            replaceStack(Routes.NewAccountCreateScreen);
          }}
        >
          <NewAccountButton label="Create New Account" iconAsset="assets/images/person.png" />
        </WideButton>
        <View style={styles.space20} />
      </ScrollView>
    </View>
  );
});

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
  picture: { flex: 1, borderRadius: 15, borderWidth: 1, borderColor: colors.white, overflow: 'hidden' },
  space6: { height: 6 },
  space10: { height: 10 },
  space20: { height: 20 },
  welcome: { color: colors.welcomeRed },
  muted: { color: colors.grey600 },
});
