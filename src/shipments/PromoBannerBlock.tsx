/*
 * Draws the dashboard's promotional images as a self-turning carousel, laid out for the page that
 * hosts it. The member prop picks a row of a fixed table, the image list gives the number of
 * pages, and the screen width less the row's paddings gives the banner width. A tap hands the
 * banner's index to redirectHome, while page changes reach the host just for the rows that ask for
 * them.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, useSizer } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { BannerCarousel, type DotStrip } from '@/core/ui/BannerCarousel';
import type { CarouselController } from '@/core/ui/CarouselController';
import { networkImage } from '@/core/ui/networkImage';
import { dashboardValues } from '@/home/dashboardValues';
import { redirectHome } from '@/home/HomeScreenController';

export const PROMO_TURN_EVERY_MS = 6000;
export const PROMO_TURN_MS = 800;

export type PromoMember = 'available' | 'scanner' | 'overdue' | 'classicAvailable' | 'classicHome' | 'classicMore';

interface MemberLook {
  /**
   * A function, because the table is built once at load while h(20) has to be worked out at render
   * time.
   */
  height: () => number;
  reportsPage: boolean;
  /**
   * Null turns the dots off; the carousel then gets no strip and no row height either.
   */
  dots: { strip: DotStrip; rowHeight: number } | null;
  gapBelow: number;
  /** Side padding of the block; the carousel is centred inside it. */
  sidePadding: number;
  /** Padding of the panel the block sits in, taken off the banner's width. */
  panelInset?: number;
}

const TOP_STRIP: DotStrip = { widthPerPage: 28, allCorners: false, color: colors.homeBackground };

const MEMBERS: Record<PromoMember, MemberLook> = {
  available: {
    height: () => 200,
    reportsPage: true,
    dots: { strip: { widthPerPage: 26, allCorners: true, color: colors.availableDotStrip }, rowHeight: 5 },
    gapBelow: 0,
    sidePadding: 0,
  },
  scanner: {
    height: () => h(20),
    reportsPage: true,
    dots: { strip: TOP_STRIP, rowHeight: 8 },
    gapBelow: 5,
    sidePadding: 0,
  },
  overdue: { height: () => 200, reportsPage: false, dots: null, gapBelow: 0, sidePadding: 15 },
  classicAvailable: { height: () => 200, reportsPage: false, dots: null, gapBelow: 0, sidePadding: 0 },
  classicHome: {
    height: () => 200,
    reportsPage: false,
    dots: null,
    gapBelow: 15,
    sidePadding: 0,
    panelInset: 15,
  },
  classicMore: { height: () => 200, reportsPage: false, dots: null, gapBelow: 10, sidePadding: 0 },
};

export interface PromoBannerBlockProps {
  member: PromoMember;
  controller: CarouselController;
  /** The host page's banner index (members that report page changes). */
  onPageChanged?: (index: number) => void;
}

/** The service's promotional banners at the top of a page; takes no room while there are none. */
export const PromoBannerBlock = observer(function PromoBannerBlock(props: PromoBannerBlockProps) {
  const look = MEMBERS[props.member];
  // Stays above the early return: hooks must run in the same order on every render, and the list
  // can go from empty to filled between two renders.
  const { width: screenWidth } = useSizer();
  const banners = dashboardValues.imageList;
  const count = banners.length;
  if (count === 0) return null;
  // Both paddings count twice, once per side. On a 390 wide screen classicHome gives 390 - (0 +
  // 15) * 2 = 360, and overdue gives the same from its sidePadding of 15. Just sidePadding is also
  // drawn by this block; panelInset belongs to the surrounding panel and is merely subtracted.
  const width = screenWidth - (look.sidePadding + (look.panelInset ?? 0)) * 2;
  const height = look.height();
  return (
    <View
      style={[styles.block, { paddingHorizontal: look.sidePadding, marginBottom: look.gapBelow }]}
      testID={`promo-banners-${props.member}`}
    >
      <BannerCarousel
        count={count}
        width={width}
        height={height}
        autoPlayMs={PROMO_TURN_EVERY_MS}
        transitionMs={PROMO_TURN_MS}
        scaleFactor={0.3}
        draggable
        arrows
        dots={look.dots !== null}
        dotStrip={look.dots?.strip}
        dotRowHeight={look.dots?.rowHeight}
        controller={props.controller}
        onPageChanged={look.reportsPage ? props.onPageChanged : undefined}
        renderPage={(i, copy) => {
          // An index with no entry, or an image_url that is not text, ends up as null for
          // networkImage, so the page keeps its size and stays tappable.
          const url = banners[i]?.image_url;
          return (
            <Pressable
              onPress={() => redirectHome(i)}
              style={[styles.page, { width, height }]}
              accessibilityRole="button"
              accessibilityLabel={`Banner ${i + 1} of ${count}`}
              testID={copy ? undefined : `promo-banner-${i}`}
            >
              {networkImage(typeof url === 'string' ? url : null, { width: width - 2, height: height - 2 })}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  page: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
  },
});
