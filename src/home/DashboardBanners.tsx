/*
 * Shows the banners held in `dashboardValues` as a draggable carousel. As an observer it redraws
 * when the list changes; the size and page drawing are set here, while the caller chooses timing,
 * dots and page style. A tap passes the banner's index to `redirectHome`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { h, useSizer } from '@/core/theme/Sizer';
import { BannerCarousel, type BannerCarouselProps } from '@/core/ui/BannerCarousel';
import { networkImage } from '@/core/ui/networkImage';

import { dashboardValues } from './dashboardValues';
import { redirectHome } from './HomeScreenController';

/**
 * `look` is spread after the fixed props, so this narrow type is what keeps a caller from
 * overriding count or size.
 */
type CarouselLook = Pick<
  BannerCarouselProps,
  'autoPlayMs' | 'activeDot' | 'inactiveDot' | 'controller' | 'onPageChanged' | 'testID'
>;

export interface DashboardBannersProps extends CarouselLook {
  pageStyle: StyleProp<ViewStyle>;
  /** Each page's test id is this and its index. */
  pageTestID: string;
}

/** The branch's banner pictures a fifth of the screen high, each opening its own link when tapped. */
export const DashboardBanners = observer(function DashboardBanners({
  pageStyle,
  pageTestID,
  ...look
}: DashboardBannersProps) {
  const banners = dashboardValues.imageList;
  const { width } = useSizer();
  const height = h(20);
  const count = banners.length;
  return (
    <BannerCarousel
      count={count}
      width={width}
      height={height}
      transitionMs={800}
      scaleFactor={0.3}
      draggable
      arrows
      dots
      {...look}
      renderPage={(i, copy) => {
        // A URL that is not a string becomes null for the picture, but the page stays tappable.
        // Carousel copies get no test id, so each id is found once.
        const url = banners[i]?.image_url;
        return (
          <Pressable
            onPress={() => redirectHome(i)}
            style={[pageStyle, { width, height }]}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${i + 1} of ${count}`}
            testID={copy ? undefined : `${pageTestID}${i}`}
          >
            {networkImage(typeof url === 'string' ? url : null, {
              fit: 'cover',
              width: width - 2,
              height: height - 2,
            })}
          </Pressable>
        );
      }}
    />
  );
});
