/*
 * Draws the calculator page from a state object it gets through a hook and sends every press,
 * slide and keystroke back to that object. Each amount has two forms, a number that places the
 * slider and a text shown in the field, and the state keeps them in step. Typed text passes a
 * filter before it reaches the state, whereas slider positions go there directly. Calculate hands
 * the page's handle to the state, and the estimate comes back through the model and is turned into
 * the card's four texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ResultData } from '@/core/services/calculator';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { assetImage } from '@/core/ui/assetImage';
import { LoginButton } from '@/core/ui/LoginButton';
import { noFocusRing } from '@/core/ui/OutlinedField';
import type { TextEditingController } from '@/core/ui/TextEditingController';

import { usePageStateAndHandle } from '@/core/state/usePageState';
import { sentText } from './CalculatorPageState';
import { amountFilter, NewCalculatorScreenState } from './NewCalculatorScreenState';
import { SliderWithMovingTag } from './SliderWithMovingTag';
import { SpeechBubblePainter } from './SpeechBubblePainter';

/** The result card's four texts: zeros before any estimate, else the amounts as sent. */
export function resultTexts(result: ResultData | undefined) {
  // An empty object counts as no estimate too; without that check the card would show bare "$"
  // signs instead of zeros.
  if (!result || Object.keys(result).length === 0)
    return { total: 'JMD $0.0', freight: '$0.0', tax: '$0.0', inbound: '$0.0' };
  // The amounts are prefixed, not rounded or reformatted: 1500.5 gives "JMD $1500.5" and "900.00"
  // gives "$900.00". A missing tax leaves "$" alone.
  return {
    total: 'JMD $' + sentText(result.amount),
    freight: '$' + sentText(result.freight_charges),
    tax: '$' + sentText(result.tax),
    inbound: '$' + sentText(result.clearance_fee_jmd),
  };
}

const BLUE_BORDER = colors.calculatorBorder;

/** The shipping cost calculator: category, declared value and weight in, the service's estimate out. */
export const NewCalculatorScreen = observer(function NewCalculatorScreen() {
  useSizer();
  // The hook takes a factory for the state and a function that starts it with the page's handle.
  // The same handle is needed again for Calculate.
  const { state, context } = usePageStateAndHandle(
    'NewCalculatorScreen',
    () => new NewCalculatorScreenState(),
    (s, c) => s.start(c),
  );

  // Read so that every refresh of the presenter redraws the page.
  void state.revision;
  // The model is null until the state is first given one to show, so the lines below fall back to
  // the zero texts and to an empty category.
  const model = state.model;
  const texts = resultTexts(model?.resultData);
  const category = model?.category.text ?? '';

  // An empty category text brings up the grey "Select Category" hint, and it is also what the
  // state checks before refusing to calculate. The two amount cards differ only in their props;
  // the names 'value' and 'weight' passed to the state decide which number and field change.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="calculator-screen">
      <View style={styles.head}>
        <AppText style={styles.estimated}>Estimated</AppText>
        <AppText style={styles.packageCost}>Package Cost</AppText>
      </View>
      <View style={styles.resultCard} testID="calculator-result">
        <AppText style={styles.total} testID="calculator-total">
          {texts.total}
        </AppText>
        <View style={styles.divider} />
        <View style={styles.parts}>
          <Part label="Freight Charges: " amount={texts.freight} testID="calculator-freight" />
          <Part label="Tax: " amount={texts.tax} testID="calculator-tax" />
          <Part label="Inbound Charges: " amount={texts.inbound} testID="calculator-inbound" />
        </View>
        <View style={styles.divider} />
        <AppText style={styles.note}>*The prices indicated are estimates & are subjected to change</AppText>
      </View>

      <View style={styles.panel}>
        <AppText style={styles.panelTitle}>Estimate the cost of package</AppText>
        <Pressable
          style={styles.categoryRow}
          onPress={() => state.openCategoryPicker()}
          accessibilityRole="button"
          accessibilityLabel="Select Category"
          testID="category-row"
        >
          <Image source={assetImage('new_category.png')} style={styles.categoryIcon} />
          <AppText style={[styles.categoryText, !category && styles.hint]} numberOfLines={1}>
            {category || 'Select Category'}
          </AppText>
          <MaterialIcons name="arrow-drop-down" size={26} color={colors.grey600} />
        </Pressable>

        <AmountCard
          title="Value USD"
          chip="Total cost at checkout"
          unit="$"
          low="$0"
          high="$1,000"
          topRight="USD"
          value={state.value}
          field={state.valueField}
          prefix="$"
          onSlider={(p) => state.onSlider('value', p)}
          onTyped={(t) => state.onTyped('value', t)}
          testID="value"
        />
        <AmountCard
          title="Estimated Weight (LBS)"
          chip="Estimated weight from supplier"
          unit="LBS"
          low="0 LBS"
          high="1,000 LBS"
          value={state.weight}
          field={state.weightField}
          onSlider={(p) => state.onSlider('weight', p)}
          onTyped={(t) => state.onTyped('weight', t)}
          testID="weight"
        />

        <Pressable
          style={styles.calculate}
          onPress={() => void state.calculate(context)}
          accessibilityRole="button"
          accessibilityLabel="Calculate"
          testID="calculate-button"
        >
          <LoginButton text="Calculate" image="assets/images/new_calcultor.png" />
        </Pressable>
        <View style={styles.freeSpace} />
      </View>
    </ScrollView>
  );
});

/**
 * One label and amount of the result card.
 */
function Part({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  // The amount is nested inside the label's text, so both wrap as one paragraph, up to two lines,
  // and a test can read them as one string under a single testID.
  return (
    <AppText style={styles.partLabel} testID={testID} numberOfLines={2}>
      {label}
      <AppText style={styles.partAmount}>{amount}</AppText>
    </AppText>
  );
}

/**
 * What sets one amount card apart from the other. The card keeps no state of its own: number and
 * text come in through props and changes go out through the two callbacks.
 */
interface AmountCardProps {
  title: string;
  chip: string;
  /**
   * Goes to the slider for its tag, where "$" stands before the number and "LBS" after it:
   * "$700.0", "700.0 LBS".
   */
  unit: string;
  /**
   * low and high are captions only. The slider is not given its range from them, so a change of
   * range means changing these texts as well.
   */
  low: string;
  high: string;
  topRight?: string;
  /**
   * The number that places the slider. It can differ in form from the field's text: 700 here while
   * the field reads "700.00".
   */
  value: number;
  /**
   * Holds the text of the input. The card writes typed text into it, and the state writes into it
   * after a slide or when the field is emptied.
   */
  field: TextEditingController;
  /**
   * A fixed sign drawn beside the input. It is not part of the field's text, so the filter never
   * sees it.
   */
  prefix?: string;
  /**
   * Receives an amount on the slider's scale, not a distance in points; the state stores it
   * directly, rounding only the value to two decimals.
   */
  onSlider: (position: number) => void;
  /**
   * Receives the text after filtering, never the raw edit.
   */
  onTyped: (text: string) => void;
  /**
   * The stem for the ids inside the card: "value" gives "value-card", "value-slider" and
   * "value-field".
   */
  testID: string;
}

/**
 * An observer in its own right because field.text is read here and not in the page's render; the
 * page passes on only the controller.
 */
const AmountCard = observer(function AmountCard(props: AmountCardProps) {
  // The 125 covers what shares the row's width: 32 for the panel's padding, 22 for the card's
  // padding and border, and 70 for the bubble, with 1 to spare. On a 390-wide screen the slider
  // gets 265. Changing any of those styles means changing this number, and the tests repeat it.
  const area = w(100) - 125;
  // The captions lie over the bottom of the slider area and the corner label over its upper part,
  // so both ignore touches; otherwise a touch on "$0" would not reach the slider.
  return (
    <View style={styles.amountCard} testID={`${props.testID}-card`}>
      <View style={styles.cardHead}>
        <AppText style={styles.cardTitle}>{props.title}</AppText>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{props.chip}</AppText>
        </View>
      </View>
      <View style={styles.sliderRow}>
        <View style={{ width: area }}>
          <SliderWithMovingTag
            value={props.value}
            unit={props.unit}
            width={area}
            onChanged={props.onSlider}
            testID={`${props.testID}-slider`}
          />
          <View style={styles.captions} pointerEvents="none">
            <AppText style={styles.caption}>{props.low}</AppText>
            <AppText style={styles.caption}>{props.high}</AppText>
          </View>
          {props.topRight ? (
            <AppText style={styles.topRight} pointerEvents="none">
              {props.topRight}
            </AppText>
          ) : null}
        </View>
        <View style={styles.bubble}>
          <SpeechBubblePainter width={70} height={40} />
          <View style={styles.bubbleField}>
            {props.prefix ? <AppText style={styles.fieldText}>{props.prefix}</AppText> : null}
            <AppTextInput
              testID={`${props.testID}-field`}
              allowFontScaling={false}
              value={props.field.text}
              onChangeText={(next) => {
                // next is the whole text after the edit, not just the new key. A refused edit
                // gives back the old text: with "12.34" in the field, "12.345" leaves "12.34".
                const admitted = amountFilter(next, props.field.text);
                // The text is set before onTyped runs, because onTyped replaces an emptied field
                // with "0". In the other order the empty text would overwrite that "0".
                props.field.setText(admitted);
                // This also runs after a refused edit, with the old text, so the number is read
                // again from what the field still shows.
                props.onTyped(admitted);
              }}
              keyboardType="decimal-pad"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              numberOfLines={1}
              style={[styles.fieldText, styles.input]}
              accessibilityLabel={props.title}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Some sizes depend on each other. The bubble's 70 by 40 matches the size given to
 * SpeechBubblePainter and is counted in the slider's width. topRight uses a negative right to
 * stand outside the slider area, above the bubble, where the bubble's top margin of 30 leaves
 * room. The input needs minWidth 0 to shrink beside its prefix within the 66 points left inside
 * the bubble.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.settingsBackground },
  content: { paddingTop: 16 },
  head: { paddingHorizontal: 16, marginBottom: 10 },
  estimated: { fontSize: 26, fontWeight: '700', color: colors.primary },
  packageCost: { fontSize: 15, color: colors.blueGrey },
  resultCard: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 14,
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BLUE_BORDER,
  },
  total: { fontSize: 26, fontWeight: '700', color: colors.leafGreen },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.calculatorDivider,
    marginVertical: 10,
  },
  parts: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  partLabel: { fontSize: 11, color: colors.blueGrey, flexShrink: 1 },
  partAmount: { fontWeight: '700', color: colors.primary },
  note: { fontSize: 10, color: colors.grey600, textAlign: 'center' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 18,
  },
  panelTitle: { fontSize: 17, fontWeight: '700', color: colors.primary, marginBottom: 12 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 48,
    marginBottom: 14,
  },
  categoryIcon: { width: 22, height: 22, marginRight: 10 },
  categoryText: { flex: 1, fontSize: 15, color: colors.black },
  hint: { color: colors.grey },
  amountCard: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: BLUE_BORDER,
    borderRadius: 12,
    padding: 10,
    marginBottom: 14,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  cardTitle: { fontSize: 15, fontWeight: '600', color: colors.primary },
  chip: {
    backgroundColor: colors.calculatorChip,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 10, color: colors.linkBlue },
  sliderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  captions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  caption: { fontSize: 11, color: colors.grey600 },
  topRight: { position: 'absolute', top: 4, right: -50, fontSize: 11, color: colors.grey600 },
  bubble: { width: 70, height: 40, marginTop: 30 },
  bubbleField: {
    position: 'absolute',
    left: 2,
    right: 2,
    top: 10,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  input: { flex: 1, minWidth: 0, padding: 0, textAlign: 'center', ...noFocusRing },
  calculate: { alignSelf: 'center', marginTop: 6 },
  freeSpace: { height: 100 },
});
