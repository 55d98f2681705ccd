import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { w } from '@/core/theme/Sizer';
import { BannerCarousel } from '@/core/ui/BannerCarousel';
import { networkImage } from '@/core/ui/networkImage';

import { PageDots } from './PageDots';
import type { LoginPicture } from '@/core/services/onboarding';

export const LANDING_TURN_EVERY_MS = 5000;

/**
 * The landing's turning pictures with their dots. Drawn only once the service has sent pictures, so the landing's
 * first frame waits for none of the slide and image code: on web it comes in a chunk of its own.
 */
export function LandingCarousel({
  pictures,
  height,
  gap,
  current,
  onPageChanged,
}: {
  pictures: readonly LoginPicture[];
  height: number;
  /** Between the pictures and the dots. */
  gap: number;
  current: number;
  onPageChanged: (index: number) => void;
}) {
  // Pages off screen would only load as they slide in; fetch them into the cache beforehand.
  useEffect(() => {
    const urls = pictures.map((p) => p.imageUrl).filter((u): u is string => u !== null && u !== '');
    if (urls.length > 0) Image.prefetch(urls, 'memory-disk').catch(() => false);
  }, [pictures]);

  return (
    <>
      <BannerCarousel
        testID="landing-carousel"
        autoPlayMs={LANDING_TURN_EVERY_MS}
        transitionMs={800}
        scaleFactor={0.3}
        count={pictures.length}
        width={w(100)}
        height={height}
        onPageChanged={onPageChanged}
        renderPage={(index, copy) => (
          <View style={styles.picture} testID={copy ? undefined : `login-picture-${index}`}>
            {networkImage(pictures[index]?.imageUrl ?? null, { fit: 'cover', width: w(100), height })}
          </View>
        )}
      />
      <View style={{ height: gap }} />
      <PageDots count={pictures.length} current={current} />
    </>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, borderRadius: 15, borderWidth: 1, borderColor: colors.white, overflow: 'hidden' },
});
