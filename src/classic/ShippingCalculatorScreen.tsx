/*
 * Renders the classic calculator form and its result block from one page state object. The fields
 * are bound to the text holders of the model; the category field is read-only and is filled
 * through the wheel that a tap on it opens. CALCULATE passes the page context to the state, whose
 * own check validates the Form through the shared formKey, while RESET goes through the state to
 * the presenter. When the presenter refreshes, the observer renders again and resultValues turns
 * model.resultData into the four texts that ResultView shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { Form } from '@/core/ui/Form';
import { textFormField } from '@/core/ui/inputTextField/textFormField';
import { Validators } from '@/core/ui/Validators';

import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { usePageStateAndHandle } from '@/core/state/usePageState';
import { resultValues, ShippingCalculatorScreenState } from './ShippingCalculatorScreenState';

/**
 * These colours are read once, when the module loads. GREEN is used for both the CALCULATE button
 * and the total, so changing it changes both.
 */
const GREEN = colors.green;
const RED = colors.red;
const PANEL = colors.grey200;

/** The classic estimate of a package's shipping cost: category, value and weight in, the service's figures out. */
export const ShippingCalculatorScreen = observer(function ShippingCalculatorScreen() {
  // The factory builds a new state and with it a new presenter and model, so two openings share no
  // field texts or results. The last callback starts that state with the page's context, and the
  // same context is handed to calculate further down.
  const { state, context } = usePageStateAndHandle(
    'ShippingCalculatorScreen',
    () => new ShippingCalculatorScreenState(),
    (s, c) => s.start(c),
  );

  // This read subscribes the observer to revision and must stay, although its value is not used.
  // _model is observed by reference only, and the presenter hands over the same object after
  // changing it, so assigning it again notifies nobody. On RESET, for example, _model stays the
  // same object while revision goes up by 1, and that step is what redraws the page.
  void state.revision;
  // The state's constructor sets _model from its presenter, so the fields have their text holders
  // on the first render, before any category answer has arrived.
  const model = state._model;
  // With "handled", a tap on a button still counts while the keyboard is open instead of only
  // closing it. The name given to each validator becomes the start of its message, so "Category"
  // yields "Category is required". The promise from calculate is dropped on purpose with void, as
  // the press handler has nothing to wait for; the outcome reaches the page through the model.
  return (
    <ClassicPageFrame testID="shipping-calculator-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>Shipping Calculator</AppText>
        <View style={styles.panel}>
          <AppText style={styles.lead}>Estimate the cost of shipping your package</AppText>
          <Form formKey={state.formKey}>
            <AppText style={styles.label}>Category</AppText>
            {textFormField(
              model.category,
              'Select Category',
              null,
              null,
              <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.black} />,
              null,
              (v) => Validators.validateText(v, 'Category'),
              { readOnly: true, onTap: () => state.selectCategoryGroup(), testID: 'calculator-category' },
            )}
            <AppText style={styles.label}>Value (USD)</AppText>
            {textFormField(
              model.value,
              'Total cost at check out',
              null,
              null,
              null,
              'next',
              (v) => Validators.validateText(v, 'Value'),
              { keyboardType: 'numeric', testID: 'calculator-value' },
            )}
            <AppText style={styles.label}>Estimated weight (LBS)</AppText>
            {textFormField(
              model.estimated,
              'Est. weight from supplier',
              null,
              null,
              null,
              'done',
              (v) => Validators.validateText(v, 'Estimated weight'),
              { keyboardType: 'numeric', testID: 'calculator-weight' },
            )}
          </Form>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, { backgroundColor: colors.primary }]}
              onPress={() => state.resetClick()}
              accessibilityRole="button"
              testID="calculator-reset"
            >
              <AppText style={styles.buttonText}>RESET</AppText>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: GREEN }]}
              onPress={() => void state.calculate(context)}
              accessibilityRole="button"
              testID="calculator-calculate"
            >
              <AppText style={styles.buttonText}>CALCULATE</AppText>
            </Pressable>
          </View>
          <ResultView values={resultValues(model.resultData)} />
        </View>
      </ScrollView>
    </ClassicPageFrame>
  );
});

/**
 * The values arrive as finished texts and are neither formatted nor added up here, so the total is
 * the service's own amount and not a sum of the rows below it. A key the service left out shows as
 * an empty text, while "$0.0" appears only when there is no result at all. Each figure must stay
 * the single child of its AppText, because the tests read that child directly.
 */
function ResultView({ values }: { values: ReturnType<typeof resultValues> }) {
  return (
    <View testID="calculator-result">
      <View style={styles.totalBox}>
        <AppText style={styles.totalLabel}>Estimated Cost : </AppText>
        <AppText style={styles.total} testID="calculator-amount">
          {values.amount}
        </AppText>
      </View>
      <Row label=" Freight Charges : " value={values.freight} testID="calculator-freight" />
      <Row label=" Inbound Charge : " value={values.inbound} testID="calculator-inbound" />
      <Row label=" Tax : " value={values.tax} testID="calculator-tax" />
      <AppText style={styles.note}>*THE PRICES INDICATED ARE ESTIMATE & ARE SUBJECT CHARGE</AppText>
    </View>
  );
}

/**
 * The testID sits on the value and not on the row, so a lookup by it returns the figure without
 * its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={styles.rowValue} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The button style carries no background colour; RESET and CALCULATE each add their own inline.
 * Its flex of 1 gives the two equal widths in the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', color: colors.primary, marginBottom: 12 },
  panel: { backgroundColor: PANEL, borderRadius: 10, padding: 14 },
  lead: { fontSize: 15, color: colors.black, marginBottom: 6 },
  label: { fontSize: 15, fontWeight: '600', color: colors.black, marginTop: 12, marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginTop: 20,
  },
  totalLabel: { fontSize: 16, fontWeight: '600', color: colors.black },
  total: { fontSize: 18, fontWeight: '700', color: GREEN },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { fontSize: 14, color: colors.black },
  rowValue: { fontSize: 14, fontWeight: '600', color: colors.black },
  note: { marginTop: 12, fontSize: 12, color: RED },
});
