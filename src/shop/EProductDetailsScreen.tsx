/*
 * Draws a product page as a scrolling column of three cards: pictures with the price, properties,
 * and ratings with reviews, plus a bottom bar handed to ShopPage. The controller found in the
 * registry supplies the pictures, the slide index and the reviews; title, prices and properties
 * are fixed here. The card functions are plain functions called during the screen's render, not
 * components, so they cannot hold hooks of their own without adding to the screen's. The slide
 * index travels in a loop: the carousel reports a page, the controller stores it and SliderDots
 * redraws, while a tapped dot moves the carousel through the shared slider controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { share } from '@/core/platform/share';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { BannerCarousel } from '@/core/ui/BannerCarousel';

import { dividers } from './dividers';
import { eElevatedButton } from './eElevatedButton';
import { EProductDetailsController } from './EProductDetailsController';
import { shopCardStyle } from './shopCardStyle';
import { shopColors } from './shopColors';
import { ShopPage } from './ShopPage';
import { sampleProducts } from './shopSampleData';
import { useShopTheme, type ShopTheme } from './useShopTheme';
import { useShown } from './useShown';

/**
 * Read once when the module loads and used both as the heading and as the shared text. The screen
 * takes no product argument, so the title does not depend on which tile opened the page.
 */
const TITLE = sampleProducts.shoe().title;
/**
 * All three times are in milliseconds: 4000 between automatic turns, 800 for the carousel's own
 * page transition, and 300 for the quicker move after a tap on a dot.
 */
const AUTO_MS = 4000;
const TURN_MS = 800;
const DOT_MS = 300;
/**
 * Shared press handler for the two bottom-bar buttons, which keeps them pressable without changing
 * any state.
 */
const nothing = () => undefined;

/**
 * A separate observer because the screen's own render never reads sliderIndex. A tracked change of
 * the index then redraws only this row of dots and leaves the carousel and the review list alone.
 */
const SliderDots = observer(function SliderDots(props: {
  controller: EProductDetailsController;
  theme: ShopTheme;
}) {
  const { controller, theme } = props;
  return (
    <View style={styles.dots}>
      {controller.productImages.map((_, index) => {
        // With sliderIndex 2, the dot at index 2 takes the primary colour, the label "Picture 3"
        // and the active test id, and the others stay tertiary. An index outside the list would
        // leave no dot selected.
        const on = index === controller.sliderIndex;
        return (
          <Pressable
            key={index}
            onPress={() => controller.sliderController.animateToPage(index, DOT_MS)}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1}`}
            accessibilityState={{ selected: on }}
            hitSlop={6}
            testID={on ? 'slider-dot-active' : 'slider-dot'}
            style={[styles.dot, { backgroundColor: on ? theme.colors.primary : theme.tertiary }]}
          />
        );
      })}
    </View>
  );
});

/**
 * The carousel and the dots must get the same sliderController, or a tapped dot would not move the
 * pictures. When the page is not shown, the automatic interval is passed as 0 instead of 4000.
 * Pages drawn as copies get no test id, so "product-picture-1" names only the real first page and
 * not its duplicate.
 */
function silderView(controller: EProductDetailsController, theme: ShopTheme, width: number, shown: boolean) {
  return (
    <View>
      <BannerCarousel
        count={controller.productImages.length}
        width={width}
        height={250}
        autoPlayMs={shown ? AUTO_MS : 0}
        transitionMs={TURN_MS}
        scaleFactor={0.3}
        draggable
        pauseOnTouch={false}
        controller={controller.sliderController}
        onPageChanged={(index) => controller.setSliderIndex(index)}
        testID="product-slider"
        renderPage={(index, copy) => (
          <Image
            source={{ uri: controller.productImages[index] }}
            style={styles.fill}
            contentFit="cover"
            testID={copy ? undefined : `product-picture-${index + 1}`}
          />
        )}
      />
      <SliderDots controller={controller} theme={theme} />
    </View>
  );
}

/**
 * Width and shown are only passed on to the carousel; the rest of the card depends on the theme.
 * The ratings text grows to fill its row, which pushes the share button to the far edge. The two
 * price texts are nested in one outer text so that they flow as a single line while keeping their
 * own colours.
 */
function topView(controller: EProductDetailsController, theme: ShopTheme, width: number, shown: boolean) {
  return (
    <View style={[styles.card, shopCardStyle(theme)]}>
      {silderView(controller, theme, width, shown)}
      <View style={styles.padded}>
        <AppText
          style={[appText('mediumText16'), { color: theme.text }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {TITLE}
        </AppText>
        <View style={styles.ratingRow}>
          <View style={[styles.chip, { backgroundColor: theme.colors.primary }]}>
            <AppText style={[appText('lightText12'), styles.white]}>{'5.0 '}</AppText>
            <MaterialIcons name="star" size={12} color={colors.white} />
          </View>
          <AppText style={[appText('lightText14'), styles.grow, { color: theme.text }]}>96 ratings</AppText>
          <Pressable
            onPress={() => void share.text(TITLE)}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={[styles.share, { backgroundColor: theme.tertiary }]}
          >
            <MaterialIcons name="share" size={18} color={colors.white} />
          </Pressable>
        </View>
        <AppText style={[appText('mediumText22'), { color: theme.text }]}>$6</AppText>
        <AppText style={appText('lightText14')}>
          <AppText style={[styles.struck, { color: shopColors.subHeading }]}>$11</AppText>
          <AppText style={{ color: theme.colors.primary }}>{'  5% off'}</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The value comes first in the arguments although the label is drawn first. Both are strings, so
 * the compiler will not notice a swap. The label is also the React key, so labels within one card
 * have to differ. Both halves flex equally, which lines the values up in a column across rows.
 */
function profileDetailsTile(value: string, label: string, theme: ShopTheme) {
  return (
    <View key={label} style={styles.tile}>
      <AppText style={[appText('lightText14'), styles.half, { color: shopColors.subHeading }]}>
        {label}
      </AppText>
      <AppText style={[appText('lightText14'), styles.half, { color: theme.text }]}>{value}</AppText>
    </View>
  );
}

/**
 * Needs no controller because its four rows are literals; a theme change is the only thing that
 * alters the card.
 */
function productDetailsView(theme: ShopTheme) {
  return (
    <View style={[styles.card, styles.padded, shopCardStyle(theme)]}>
      <AppText style={[appText('mediumText16'), { color: theme.text }]}>Products Details</AppText>
      {profileDetailsTile('ABC brand', 'Brand', theme)}
      {profileDetailsTile('Mobile & Accessories', 'Type', theme)}
      {profileDetailsTile('382 gram', 'Weight', theme)}
      {profileDetailsTile('Android 11', 'OS', theme)}
    </View>
  );
}

/**
 * The value is a percentage and has to stay within 0 to 100, since it sets both the fill's width
 * and the progress bar's reported position. For stars 4 and value 40, the fill takes "40%" of the
 * track and assistive technology is told 40 on a scale of 0 to 100. The star number is the key, so
 * each may appear once in the list.
 */
function rowSliderDecoration(stars: number, value: number, theme: ShopTheme) {
  return (
    <View key={stars} style={styles.barRow}>
      <AppText style={[appText('lightText14'), { color: theme.text }]}>{String(stars)}</AppText>
      <MaterialIcons name="star" size={16} color={shopColors.amber} />
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: value }}
        accessibilityState={{ disabled: true }}
      >
        <View style={[styles.filled, { width: `${value}%`, backgroundColor: theme.colors.primary }]} />
      </View>
    </View>
  );
}

/**
 * The bars come from the fixed pairs below and are not computed from reviewList, so adding a
 * review leaves them as they are. A divider follows each review but the last: three reviews get
 * dividers after indexes 0 and 1, one review gets none, and an empty list leaves just the heading
 * and the bars. Reviews are keyed by position, which suits a list that is not reordered.
 */
function ratingsAndReviews(controller: EProductDetailsController, theme: ShopTheme) {
  const reviews = controller.reviewList;
  return (
    <View style={[styles.card, styles.padded, shopCardStyle(theme)]}>
      <AppText style={[appText('mediumText16'), { color: theme.text }]}>Ratings and reviews</AppText>
      {[
        [5, 50],
        [4, 40],
        [3, 30],
        [2, 20],
        [1, 10],
      ].map(([stars, value]) => rowSliderDecoration(stars, value, theme))}
      {reviews.map((review, index) => (
        <Fragment key={index}>
          <View style={styles.review} testID="review-block">
            <View style={styles.reviewHead}>
              <AppText style={[appText('regularText14'), { color: theme.text }]}>{review.name}</AppText>
              <View style={[styles.chip, { backgroundColor: theme.colors.primary }]}>
                <AppText style={[appText('lightText12'), styles.white]}>{review.rating}</AppText>
                <MaterialIcons name="star" size={10} color={colors.white} />
              </View>
              <View style={styles.grow} />
              <AppText style={[appText('lightText12'), { color: shopColors.subHeading }]}>
                {review.date}
              </AppText>
            </View>
            <AppText style={[appText('lightText14'), { color: theme.text }]}>{review.review}</AppText>
          </View>
          {index < reviews.length - 1 ? dividers(0) : null}
        </Fragment>
      ))}
    </View>
  );
}

/** One product of the sample catalogue: pictures, prices, properties and reviews; its buttons change nothing. */
export const EProductDetailsScreen = observer(function EProductDetailsScreen() {
  // The initializer form runs the lookup on mount only, so re-renders keep the same controller.
  // The registry must be able to supply it by the time the screen mounts.
  const [controller] = useState(() => registry.find(EProductDetailsController));
  const theme = useShopTheme();
  // The hook re-renders the screen when the window size changes, so the carousel's page width
  // follows a rotation.
  const { width } = useWindowDimensions();
  // The slider turns only while it can be seen, not under a page opened on top.
  const shown = useShown();
  return (
    <ShopPage
      title="Product Details"
      testID="EProductDetailsScreen"
      bottom={
        <View style={styles.buttons}>
          <Pressable
            onPress={nothing}
            accessibilityRole="button"
            accessibilityLabel="Favourite"
            style={[styles.heart, { borderColor: theme.colors.primary }]}
          >
            <MaterialIcons name="favorite-border" size={24} color={theme.colors.primary} />
          </Pressable>
          <View style={styles.grow}>{eElevatedButton(null, nothing, 'Add to cart')}</View>
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {topView(controller, theme, width, shown)}
        {productDetailsView(theme)}
        {ratingsAndReviews(controller, theme)}
      </ScrollView>
    </ShopPage>
  );
});

/**
 * Round shapes use a radius of half their size, as with the 8-unit dot and its radius of 4 or the
 * 32-unit share button and its 16; change both together. The bar's fill has no radius of its own
 * and gets its rounded ends from the track's hidden overflow.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 15, gap: 15 },
  card: { overflow: 'hidden' },
  padded: { padding: 15, gap: 8 },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 10, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  white: { color: colors.white },
  grow: { flex: 1 },
  share: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
  tile: { flexDirection: 'row' },
  half: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.grey300, overflow: 'hidden' },
  filled: { height: '100%' },
  review: { paddingVertical: 10, gap: 6 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 12 },
  heart: {
    width: 45,
    height: 45,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
