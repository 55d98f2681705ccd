/*
 * Renders a tour target in place and, while its key is the tour's current one, measures it and
 * publishes an overlay for it. Control runs from the current key to an effect that measures the
 * target against the tour's root, then to the rect state, and from there to an element stored in
 * tour.overlays, which the root draws above everything. A target outside the root's height may
 * first be scrolled into view. A tap on the hole waits for a pause before it runs the step's own
 * action or completes the step.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { type ShowCaseWidgetState, type TourKey, useShowCase } from './ShowCaseWidget';
import { useTargetLayout } from './targetLayout';
import { targetMeasure, tourLayout } from './targetMeasure';
import { TourBarrier } from './TourBarrier';
import {
  type EdgeInsets,
  GetPosition,
  holeRect,
  insetsAll,
  type Rect,
  type Size,
  type TooltipPosition,
} from './tourGeometry';
import { useTourScrollHost } from './TourScrollHost';
import {
  defaultTooltipActionConfig,
  type TooltipActionButton,
  type TooltipActionConfig,
  ToolTipWidget,
} from './ToolTipWidget';

export interface ShowcaseProps {
  stepKey: TourKey;
  children: ReactNode;
  tooltipContent: ReactNode;
  tooltipSide: TooltipPosition;
  tooltipMinWidth: number;
  holeRadius?: number;
  holeInset?: EdgeInsets;
  declaredContentHeight?: number;
  barrierOpacity?: number;
  barrierBlur?: number;
  popDuration?: number;
  buttons?: TooltipActionButton[];
  buttonLayout?: TooltipActionConfig;
  /** What a tap on the target does once the pause is over; the coordinator's completion when none. */
  onTargetTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NO_INSET = insetsAll(0);

/**
 * Order matters here: the barrier takes taps, so the pressable zone is drawn over its hole, and
 * the tooltip comes last to lie above both.
 */
function StepOverlay(props: {
  tour: ShowCaseWidgetState;
  step: ShowcaseProps;
  rect: Rect;
  screen: Size;
  onTargetTap: () => void;
}) {
  const { tour, step, rect, screen } = props;
  const inset = step.holeInset ?? NO_INSET;
  const radius = step.holeRadius ?? 10;
  const zone = holeRect(rect, inset);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`tour-step-${step.stepKey.name}`}>
      <TourBarrier
        size={screen}
        hole={{ rect, inset, radius }}
        opacity={step.barrierOpacity ?? 0.75}
        blur={step.barrierBlur ?? 2}
      />
      <Pressable
        onPress={props.onTargetTap}
        style={[
          styles.zone,
          { left: zone.left, top: zone.top, width: zone.width, height: zone.height, borderRadius: radius },
        ]}
        testID="tour-target-zone"
      />
      <ToolTipWidget
        targetPosition={new GetPosition(rect, inset)}
        screenSize={screen}
        tooltipContent={step.tooltipContent}
        declaredContentHeight={step.declaredContentHeight ?? Number.MIN_VALUE}
        tooltipMinWidth={step.tooltipMinWidth}
        tooltipSide={step.tooltipSide}
        buttonLayout={step.buttonLayout ?? defaultTooltipActionConfig}
        buttons={step.buttons ?? []}
        tour={tour}
      />
    </View>
  );
}

/** One tour step: its target shows as usual; while its key is current the screen dims around it. */
export const Showcase = observer(function Showcase(props: ShowcaseProps) {
  const tour = useShowCase();
  const { stepKey } = props;
  const isActive = tour.currentKey === stepKey;
  // An idle step uses a constant 0, so a new epoch re-measures only the active one.
  const epoch = isActive ? tourLayout.epoch : 0;
  const window = useWindowDimensions();
  const scrollHost = useTourScrollHost();
  const targetRef = useRef<View>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const [layoutTick, setLayoutTick] = useState(0);
  const laidOut = useCallback(() => setLayoutTick((t) => t + 1), []);
  const targetLayout = useTargetLayout(targetRef, isActive, laidOut);
  // Allows one reveal per activation; without it a target that still does not fit would be
  // scrolled again on each measurement.
  const revealed = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!isActive) {
      setRect(null);
      revealed.current = false;
      return;
    }
    // A measurement may resolve after the step or its layout has changed; the cleanup clears this
    // flag so the stale result is dropped.
    let live = true;
    void targetMeasure.measure(targetRef.current, tour.rootRef.current).then((measured) => {
      if (!live) return;
      const rootHeight = tour.rootSize?.height ?? window.height;
      // Only the vertical span counts: with a root height of 844, a target at top 820 and height
      // 40 ends at 860 and is outside.
      const outside = measured !== null && (measured.top < 0 || measured.top + measured.height > rootHeight);
      // A target scrolled away is brought into view first; its hole is cut once it has moved there.
      if (outside && !revealed.current && scrollHost) {
        revealed.current = true;
        // When reveal returns true no hole is set; a later change of epoch, layout or window size
        // measures again.
        if (scrollHost.reveal(measured, rootHeight)) return;
      }
      setRect(measured);
    });
    return () => {
      live = false;
    };
  }, [isActive, epoch, layoutTick, window.width, window.height, tour, scrollHost]);

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  const onTargetTap = () => {
    if (!tour.isRunning) return;
    // The tooltip's pop runs backwards meanwhile; the tour moves on only if this step is still current.
    pause.current = setTimeout(() => {
      pause.current = null;
      if (!tour.isRunning) return;
      if (!props.onTargetTap) tour.completed(stepKey);
      else if (tour.currentKey === stepKey) props.onTargetTap();
    }, props.popDuration ?? 300);
  };

  const screen = tour.rootSize ?? { width: window.width, height: window.height };
  const overlay =
    isActive && rect ? (
      <StepOverlay tour={tour} step={props} rect={rect} screen={screen} onTargetTap={onTargetTap} />
    ) : null;

  // Has no dependency list because overlay is a new element on each render, and the copy in the
  // map must carry the latest props and rect.
  useEffect(() => {
    if (!overlay) return;
    runInAction(() => tour.overlays.set(stepKey, overlay));
    return () => {
      // The identity check keeps this cleanup from deleting an overlay that was stored later under
      // the same key.
      if (tour.overlays.get(stepKey) === overlay) runInAction(() => tour.overlays.delete(stepKey));
    };
  });

  return (
    <View
      ref={targetRef}
      style={props.style}
      collapsable={false}
      {...targetLayout}
    >
      {props.children}
    </View>
  );
});

const styles = StyleSheet.create({
  zone: { position: 'absolute' },
});
