/*
 * Turns places of the main screen into steps of a guided tour and supplies the button that skips
 * it. A step number selects the look and target from STEPS and the texts from tourList, so the two
 * must keep the same order. TourStep combines them into a Showcase around its children. The Next
 * and Previous buttons and a tap on the highlighted place all go through mainTour, while Skip ends
 * the tour directly and then tells its caller.
 */
import { Image, type ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { Showcase } from '@/core/tour/Showcase';
import {
  type ShowCaseWidgetState,
  TooltipDefaultActionType,
  useOptionalShowCase,
  useShowCase,
} from '@/core/tour/ShowCaseWidget';
import { insetsAll, type TooltipPosition } from '@/core/tour/tourGeometry';
import type { TooltipActionButton, TooltipActionConfig } from '@/core/tour/ToolTipWidget';
import { h, sp, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';

import { mainTour, tourArrows } from './mainTour';
import { tourList } from './tourData';
import { tourKeys, type TourKeyName } from './tourKeys';
import { anyText } from '@/core/models/values';

/**
 * Builds the tooltip's buttons in display order, Previous before Next. Both carry their own onTap,
 * so moving between steps goes through mainTour with the step number; only Next needs the page
 * handle.
 */
function buttons(
  step: number,
  tour: ShowCaseWidgetState,
  context: PageHandle,
  withPrevious: boolean,
): TooltipActionButton[] {
  // Both buttons share this face and differ only in border width: 2 for Next, 1 for Previous.
  const face = (width: number) => ({
    backgroundColour: colors.white,
    cornerRadius: 50,
    textStyle: { color: colors.linkBlue, fontSize: sp(14) },
    border: { color: colors.tourBorder, width },
  });
  const next: TooltipActionButton = {
    type: TooltipDefaultActionType.next,
    onTap: () => mainTour.next(step, tour, context),
    ...face(2),
  };
  // The first step has nothing before it, so it gets Next alone.
  if (!withPrevious) return [next];
  return [
    { type: TooltipDefaultActionType.previous, onTap: () => mainTour.previous(step, tour), ...face(1) },
    next,
  ];
}

/**
 * The steps vary only in alignment and in the gap to the content; placement and button gap are
 * fixed here for all that use it.
 */
const layout = (alignment: TooltipActionConfig['alignment'], contentGap: number): TooltipActionConfig => ({
  placement: 'outside',
  alignment,
  buttonGap: 5,
  contentGap,
});

/** The step's title and description from the service, white on the dim; empty while the item is missing. */
const StepTexts = observer(function StepTexts({ step }: { step: number }) {
  // Looked up inside the observer, so a change in observable data read here redraws the texts
  // without rebuilding the step around them.
  const item = tourList[step];
  return (
    <>
      <AppText style={[styles.title, { fontSize: sp(18), lineHeight: sp(18) * 2.2 }]}>
        {anyText(item?.label)}
      </AppText>
      <AppText style={[styles.description, { fontSize: sp(14) }]}>{anyText(item?.Description)}</AppText>
    </>
  );
});

/**
 * The outer box and the image have the same width and height, and "contain" fits the drawing
 * inside without distorting it. The caller's style comes last, so it can add margins or override
 * the box.
 */
function Arrow(props: {
  source: ImageSource;
  height: number;
  style?: ViewStyle;
  align?: ViewStyle['alignItems'];
}) {
  return (
    <View style={[{ width: w(59), height: props.height, alignItems: props.align ?? 'center' }, props.style]}>
      <Image
        source={props.source}
        tintColor={colors.white}
        contentFit="contain"
        style={{ width: w(59), height: props.height }}
        testID="tour-arrow"
      />
    </View>
  );
}

interface StepSpec {
  key: TourKeyName;
  side: TooltipPosition;
  inset: number;
  radius: number;
  /**
   * A function because STEPS is built once, at import: the width is worked out at each render
   * instead of being frozen at load.
   */
  minWidth: () => number;
  /**
   * Left out by steps 2 and 3, which then pass undefined to Showcase.
   */
  layout?: TooltipActionConfig;
  withPrevious: boolean;
  /**
   * Called with the step number at render, so the arrow's sizes are also worked out then.
   */
  content: (step: number) => ReactNode;
}

/**
 * For tooltips on the "top" side: the texts come first, so the arrow lies between them and the
 * place below. Keep this in line with the step's side.
 */
function textsThenArrow(arrow: ReactNode, step: number) {
  return (
    <View style={styles.content}>
      <StepTexts step={step} />
      {arrow}
    </View>
  );
}

/**
 * The counterpart for the "bottom" side: the arrow comes first, next to the place above, with the
 * texts under it.
 */
function arrowThenTexts(arrow: ReactNode, step: number) {
  return (
    <View style={styles.content}>
      {arrow}
      <StepTexts step={step} />
    </View>
  );
}

/**
 * The left padding moves the arrow sideways towards the step's own slot: 77 for step 4, 60 for
 * step 5, and 25 for steps 6 and 7.
 */
const barArrow = (source: ImageSource, left: number) => (
  <View style={{ paddingLeft: left, paddingTop: 9 }}>
    <Arrow source={source} height={h(9)} />
  </View>
);
/**
 * Shared by steps 0, 8 and 9. It is a function so that h(9) is computed when the step is drawn.
 */
const drawerArrow = () => <Arrow source={tourArrows.up1} height={h(9)} style={{ marginLeft: 25 }} />;

/**
 * The common form of steps 4 to 7, which differ only in their key and arrow.
 */
const barStep = (key: TourKeyName, arrow: () => ReactNode): StepSpec => ({
  key,
  side: 'top',
  inset: 7,
  radius: 10,
  minWidth: () => w(90),
  layout: layout('spaceBetween', 5),
  withPrevious: true,
  content: (step) => textsThenArrow(arrow(), step),
});

/** What each of the ten steps shows and where, by its place in the tour. */
const STEPS: Record<number, StepSpec> = {
  0: {
    key: 'buckItemKey',
    side: 'bottom',
    inset: 0,
    radius: 10,
    minWidth: () => w(70),
    layout: layout('end', 10),
    withPrevious: false,
    content: (step) => arrowThenTexts(drawerArrow(), step),
  },
  1: {
    key: 'shippingAddressKey',
    side: 'bottom',
    inset: 5,
    radius: 10,
    minWidth: () => w(90),
    layout: layout('spaceBetween', 10),
    withPrevious: true,
    content: (step) =>
      arrowThenTexts(<Arrow source={tourArrows.up2} height={h(9)} style={{ marginTop: 5 }} />, step),
  },
  2: {
    key: 'pickupBranchScanKey',
    side: 'bottom',
    inset: 7,
    radius: 10,
    minWidth: () => w(90),
    withPrevious: true,
    content: (step) =>
      arrowThenTexts(
        <Arrow source={tourArrows.up1} height={h(8)} style={{ marginLeft: 65, marginTop: 5 }} />,
        step,
      ),
  },
  3: {
    key: 'reportMissingKey',
    side: 'top',
    inset: 7,
    radius: 12,
    minWidth: () => w(90),
    withPrevious: true,
    content: (step) =>
      textsThenArrow(<Arrow source={tourArrows.down1} height={h(8)} style={{ margin: 8 }} />, step),
  },
  4: barStep('pickupScanKey', () => barArrow(tourArrows.up1, 77)),
  5: barStep('myPackagesKey', () => barArrow(tourArrows.up1, 60)),
  6: barStep('availableKey', () => barArrow(tourArrows.up2, 25)),
  7: barStep('moreKey', () => barArrow(tourArrows.up2, 25)),
  8: {
    key: 'firstItemKey',
    side: 'bottom',
    inset: 0,
    radius: 10,
    minWidth: () => w(70),
    layout: layout('spaceBetween', 10),
    withPrevious: true,
    content: (step) => arrowThenTexts(drawerArrow(), step),
  },
  9: {
    key: 'lastItemKey',
    side: 'top',
    inset: 0,
    radius: 10,
    minWidth: () => w(70),
    layout: layout('spaceBetween', 10),
    withPrevious: true,
    // Uses the same arrow as steps 0 and 8, but this tooltip sits above its place, so the texts go
    // first.
    content: (step) => textsThenArrow(drawerArrow(), step),
  },
};

/**
 * Marks one place of the main screen as step `step` of the tour. Outside a main screen (a page shown on its
 * own) there is no tour and the place shows as it is.
 */
export const TourStep = observer(function TourStep(props: {
  /**
   * Index into both STEPS and tourList, from 0 to 9.
   */
  step: number;
  context: PageHandle;
  children: ReactNode;
  style?: ViewStyle;
}) {
  const tour = useOptionalShowCase();
  // The "!" only quiets the compiler. A number outside 0 to 9 gives undefined here, and reading
  // spec.key below would then throw inside a tour.
  const spec = STEPS[props.step]!;
  // Comes after the hook, so the hook runs on every render. The plain View keeps the caller's
  // style, and with it the layout, when there is no tour.
  if (!tour) return <View style={props.style}>{props.children}</View>;
  return (
    <Showcase
      stepKey={tourKeys[spec.key]}
      tooltipSide={spec.side}
      tooltipMinWidth={spec.minWidth()}
      holeInset={insetsAll(spec.inset)}
      holeRadius={spec.radius}
      buttons={buttons(props.step, tour, props.context, spec.withPrevious)}
      buttonLayout={spec.layout}
      // The highlighted place answers a tap as the step's "Next" does (the More slot opens the drawer first).
      onTargetTap={() => mainTour.next(props.step, tour, props.context)}
      tooltipContent={spec.content(props.step)}
      style={props.style}
    >
      {props.children}
    </Showcase>
  );
});

/** The tour's "Skip": ends the tour at once; the shell records it. */
export function TourSkipButton({ onSkipped }: { onSkipped: () => void }) {
  // Unlike TourStep, this has no fallback for a missing tour, so render it only inside one.
  const tour = useShowCase();
  return (
    <Pressable
      onPress={() => {
        // The tour is dismissed first, so whatever onSkipped does runs after the tour was told to
        // end.
        tour.dismiss();
        onSkipped();
      }}
      accessibilityRole="button"
      accessibilityLabel="Skip"
      style={styles.skip}
      testID="tour-skip"
    >
      <AppText style={[styles.skipText, { fontSize: sp(15) }]}>Skip</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { color: colors.white, fontWeight: '700', textAlign: 'center' },
  description: { color: colors.white, fontWeight: '700', textAlign: 'center' },
  skip: { padding: 10, backgroundColor: 'transparent' },
  skipText: { color: colors.white, fontWeight: '700' },
});
