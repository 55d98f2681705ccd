/*
 * Lays out a step's tooltip in two passes. With buttons present, the first pass draws an unseen
 * button row at its natural width and keeps the box transparent and untouchable; the row's layout
 * event stores its size. The next render derives the box width from that size and the minimum
 * width, places the box beside the target and shows it with the row set to the box's width.
 * Without buttons the box shows at once. Presses go to a button's own handler or to its type's
 * action on the tour.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import type { ShowCaseWidgetState, TooltipDefaultAction } from './ShowCaseWidget';
import {
  type GetPosition,
  type Size,
  type TooltipPosition,
  tooltipPlacement,
  tooltipSize,
} from './tourGeometry';

export interface TooltipActionButton {
  type: TooltipDefaultAction;
  /** Replaces the type's own tap; it must move the tour itself. */
  onTap?: () => void;
  backgroundColour?: string;
  cornerRadius?: number;
  textStyle?: TextStyle;
  border?: { color: string; width: number };
}

export type TooltipActionAlignment = 'start' | 'end' | 'spaceBetween';

export interface TooltipActionConfig {
  placement: 'inside' | 'outside';
  alignment: TooltipActionAlignment;
  buttonGap: number;
  contentGap: number;
}

export const defaultTooltipActionConfig: TooltipActionConfig = {
  placement: 'inside',
  alignment: 'spaceBetween',
  buttonGap: 5,
  contentGap: 10,
};

const JUSTIFY = { start: 'flex-start', end: 'flex-end', spaceBetween: 'space-between' } as const;

export function TooltipActionButtonWidget({
  button,
  tour,
}: {
  button: TooltipActionButton;
  tour: ShowCaseWidgetState;
}) {
  // The two are alternatives: a button with its own onTap does not also trigger next, skip or
  // previous by itself.
  const handleOnTap = () => {
    if (button.onTap) button.onTap();
    else button.type.onTap(tour);
  };
  return (
    <Pressable
      onPress={handleOnTap}
      accessibilityRole="button"
      accessibilityLabel={button.type.label}
      style={{
        backgroundColor: button.backgroundColour ?? colors.white,
        borderRadius: button.cornerRadius ?? 50,
        borderColor: button.border?.color,
        borderWidth: button.border?.width ?? 0,
        paddingHorizontal: 15,
        paddingVertical: 4,
      }}
    >
      <AppText numberOfLines={1} style={button.textStyle}>
        {button.type.label}
      </AppText>
    </Pressable>
  );
}

/**
 * An undefined width lets the row take its natural size for measuring; with a width, the buttons
 * are spread by the chosen alignment. The gap is a right margin on each button but the last, so
 * three buttons with a gap of 5 add 10.
 */
function ActionWidget(props: {
  buttons: TooltipActionButton[];
  tour: ShowCaseWidgetState;
  layout: TooltipActionConfig;
  width: number | undefined;
}) {
  const { buttons, tour, layout, width } = props;
  return (
    <View
      style={[
        styles.row,
        width === undefined ? styles.rowLoose : { width, justifyContent: JUSTIFY[layout.alignment] },
      ]}
    >
      {buttons.map((button, i) => (
        <View key={i} style={i < buttons.length - 1 ? { marginRight: layout.buttonGap } : undefined}>
          <TooltipActionButtonWidget button={button} tour={tour} />
        </View>
      ))}
    </View>
  );
}

export interface ToolTipWidgetProps {
  targetPosition: GetPosition;
  screenSize: Size;
  tooltipContent: ReactNode;
  declaredContentHeight: number;
  tooltipMinWidth: number;
  tooltipSide: TooltipPosition;
  buttonLayout: TooltipActionConfig;
  buttons: TooltipActionButton[];
  tour: ShowCaseWidgetState;
}

/** The step's box: content and buttons beside the hole, the buttons on the side away from the target. */
export function ToolTipWidget(props: ToolTipWidgetProps) {
  const { targetPosition, screenSize, buttons, buttonLayout, tour } = props;
  // Kept for the life of this instance, so the row is measured once; the tour layer's key per step
  // gives the next step a fresh measurement.
  const [buttonRowSize, setButtonRowSize] = useState<Size | null>(null);
  // The row is laid out once unseen, so the box is drawn at its measured width from its first showing.
  const isMeasuringButtons = buttons.length > 0 && buttonRowSize === null;
  const { boxWidth, boxHeightEstimate } = tooltipSize(
    buttons.length > 0 ? buttonRowSize : null,
    props.tooltipMinWidth,
    buttonLayout.contentGap,
    props.declaredContentHeight,
  );
  const { isBelow, x, y } = tooltipPlacement(
    targetPosition,
    props.tooltipSide,
    screenSize,
    boxWidth,
    boxHeightEstimate,
  );

  const onRowLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty layout is ignored, because storing 0 by 0 would end the measuring pass without a
    // usable width.
    if (width > 0 || height > 0) setButtonRowSize({ width, height });
  };

  // The margin is on the side facing the content: above the row when the box is below the target,
  // under it otherwise.
  const row =
    buttons.length > 0 ? (
      <View
        style={isBelow ? { marginTop: buttonLayout.contentGap } : { marginBottom: buttonLayout.contentGap }}
      >
        <ActionWidget
          buttons={buttons}
          tour={tour}
          layout={buttonLayout}
          width={buttonRowSize ? boxWidth : undefined}
        />
      </View>
    ) : null;

  // Above the target, y is the box's bottom edge, and the bottom style counts from the screen's
  // foot: y 190 on a height of 844 gives 654. The box can then grow upwards without covering the
  // target.
  const place = isBelow ? { top: y } : { bottom: screenSize.height - y };
  return (
    <View
      style={[styles.box, { left: x }, place]}
      onStartShouldSetResponder={() => true}
      testID="tour-tooltip"
    >
      {isMeasuringButtons ? (
        <View style={styles.measuring} onLayout={onRowLayout} testID="tour-button-row-measure">
          <ActionWidget buttons={buttons} tour={tour} layout={buttonLayout} width={undefined} />
        </View>
      ) : null}
      <View
        style={[{ width: boxWidth }, isMeasuringButtons && styles.hidden]}
        pointerEvents={isMeasuringButtons ? 'none' : 'auto'}
        testID={isMeasuringButtons ? undefined : 'tour-tooltip-box'}
      >
        {!isBelow ? row : null}
        {props.tooltipContent}
        {isBelow ? row : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', paddingVertical: 10, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLoose: { alignSelf: 'flex-start' },
  measuring: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  hidden: { opacity: 0 },
});
