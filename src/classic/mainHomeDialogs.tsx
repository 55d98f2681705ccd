/*
 * Builds the three pop-ups of the classic main screen: the TRN entry, the restricted items notice
 * and the list of packages that lack an invoice. Each opener hands a builder to `dialogs.open` and
 * returns the function that comes back from it. The first two take their texts from the signed-in
 * user's details and leave saving or accepting to the shared rules in `serverPopupRules`, which
 * receive `close` and the page handle. The invoice list instead reads its rows live from its owner
 * and passes the chosen package id back to it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mustBeAnswered } from '@/core/overlays/backGuard';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { textFormField } from '@/core/ui/eInputTextField/textFormField';
import { Form } from '@/core/ui/Form';
import { HtmlText, openWebLinksOnly } from '@/core/ui/HtmlText';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import {
  customerAcceptenceApi,
  trnDigitsOnly,
  type TrnDialogProps,
  useTrnSave,
} from '@/home/serverPopupRules';
import type { JsonMap } from '@/core/models/jsonFields';

import { ClassicButton } from './ClassicButton';
import { stringOrNumberText } from '@/core/models/values';

/** A text of the user details; absent or not a text shows as empty. */
const userText = (key: string) => stringOrNumberText(GlobalSingleton.userDetails[key]);

/** Empty marks the field without a message; a short number is refused with one. */
export function validateClassicTrn(value: string | null | undefined): string | undefined {
  // Null, undefined and '' stop here, so the pattern sees only real input. '12345678' has eight
  // digits and gets the message; '123456789' has nine and returns undefined, which means valid.
  if (!value) return '';
  return /^\d{9}$/.test(value) ? undefined : 'Enter Valid TRN';
}

/**
 * The typed text lives in the caller's controller, not in the dialog. The `formKey` from
 * `useTrnSave` must be the one given to the `Form` around the field, because it ties the "Done"
 * action to that field's validator.
 */
function TrnDialog({ controller, close, context }: TrnDialogProps) {
  useSizer();
  const { formKey, submit: done } = useTrnSave(controller, close, context);
  return (
    <View style={[styles.dialog, { width: w(100) - 40 }]} testID="classic-trn-dialog">
      <AppText style={styles.trnTitle}>TRN</AppText>
      <View style={styles.divider} />
      <AppText style={styles.message}>{userText('trn_popup_message')}</AppText>
      <View style={styles.trnField}>
        <Form formKey={formKey}>
          {textFormField(controller, 1, {
            hintText: 'Enter TRN',
            keyboardType: 'number-pad',
            inputFormatters: [trnDigitsOnly],
            validator: validateClassicTrn,
            testID: 'classic-trn-field',
          })}
        </Form>
      </View>
      <View style={styles.doneButton}>
        <ClassicButton label="Done" onPress={done} testID="classic-trn-done" />
      </View>
    </View>
  );
}

/**
 * "Skip" closes the notice without calling the service, while the accept button passes `close` on
 * to `customerAcceptenceApi`. The HTML is laid out at w(100) - 80: the dialog is w(100) - 40 wide
 * and loses 15 of padding on each side, which leaves w(100) - 70, so the content stays 10 within
 * its room.
 */
function RestrictedItemsNotice({ close, context }: { close: () => void; context?: PageHandle }) {
  useSizer();
  // Kept in state so that one guard lasts as long as the dialog. A guard made on each render would
  // know nothing of a run started through the previous one.
  const [guard] = useState(() => new SubmitGuard());
  // May be empty when the user details carry no such text; the button then falls back to "Accept".
  const label = userText('restricted_items_accept_button_text');
  return (
    <View
      style={[styles.dialog, { width: w(100) - 40, maxHeight: h(100) - 40 }]}
      testID="classic-restricted-dialog"
    >
      <ScrollView>
        <View style={styles.header}>
          <AppText style={styles.restrictedTitle}>Restricted/Prohibited Items</AppText>
          <Pressable accessibilityRole="button" onPress={close} hitSlop={8} testID="classic-restricted-skip">
            <AppText style={styles.skip}>Skip</AppText>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <HtmlText
          html={userText('restricted_items_popup_message')}
          contentWidth={w(100) - 80}
          links={openWebLinksOnly}
        />
        <View style={styles.acceptButton}>
          <ClassicButton
            label={label !== '' ? label : 'Accept'}
            onPress={() => void guard.run(() => customerAcceptenceApi(close, context))}
            testID="classic-restricted-accept"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The id is turned into text once, and that same text goes into the test ids and to `onUpload`.
 * Only the vendor line is left out when empty; the other lines keep their place.
 */
function InvoiceRow({ record, onUpload }: { record: JsonMap; onUpload: (packageId: string) => void }) {
  const vendor = stringOrNumberText(record.vendor_name);
  const id = stringOrNumberText(record.package_id);
  return (
    <View style={styles.row} testID={`classic-invoice-row-${id}`}>
      <View style={styles.fill}>
        {vendor !== '' ? <AppText style={styles.vendor}>{vendor}</AppText> : null}
        <AppText style={styles.rowText}>{stringOrNumberText(record.shipping_qrxcode)}</AppText>
        <AppText style={styles.rowText} numberOfLines={1}>
          {stringOrNumberText(record.tracking)}
        </AppText>
        <AppText style={styles.timestamp} numberOfLines={1}>
          {stringOrNumberText(record.insert_timestamp)}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.uploadButton}
        onPress={() => onUpload(id)}
        testID={`classic-invoice-upload-${id}`}
      >
        <AppText style={styles.uploadText}>Upload invoice</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The index keeps keys distinct when two records share a package id or have none: package 6300 at
 * positions 0 and 3 gives `6300-0` and `6300-3`. The price is that removing an earlier row changes
 * the keys after it, so those rows are mounted anew.
 */
const rowKey = (record: JsonMap, index: number) => `${stringOrNumberText(record.package_id)}-${index}`;
/**
 * Defined once at module level, since a component created during render would be a new type each
 * time and remount the separators.
 */
const Gap = () => <View style={{ height: 10 }} />;

/** What the invoice dialog reads and runs of the classic main screen's state. */
export interface InvoiceListOwner {
  /**
   * Has to be an observable property that receives a new array when the rows change. The dialog
   * reads only the property itself; the elements are read inside `FlatList`, where the observer
   * does not track them.
   */
  readonly notUploadedInvoices: readonly JsonMap[];
  uploadInvoice(packageId: string): void;
}

/**
 * Wrapped in `observer` so the open dialog follows its owner: when an upload leads to a new array,
 * the list redraws without the pop-up being reopened.
 */
const InvoiceUploadDialog = observer(function InvoiceUploadDialog({
  state,
  close,
}: {
  /**
   * The whole owner is passed, not its array, so that the read happens inside the observer. An
   * array passed in would fix the rows at the moment of opening.
   */
  state: InvoiceListOwner;
  close: () => void;
}) {
  useSizer();
  return (
    <View
      style={[styles.dialog, { width: w(100) - 40, maxHeight: h(100) - 40 }]}
      testID="classic-invoice-dialog"
    >
      <View style={{ height: 15 }} />
      <View style={styles.header}>
        <AppText style={styles.invoiceTitle}>Invoice Upload</AppText>
        <Pressable accessibilityRole="button" onPress={close} hitSlop={8} testID="classic-invoice-skip">
          <AppText style={styles.skip}>Skip</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {/* Only the rows near the view are mounted, however many packages wait. */}
      <FlatList
        style={styles.list}
        data={state.notUploadedInvoices}
        keyExtractor={rowKey}
        ItemSeparatorComponent={Gap}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        renderItem={({ item }) => <InvoiceRow record={item} onUpload={(id) => state.uploadInvoice(id)} />}
        testID="classic-invoice-list"
      />
    </View>
  );
});

/** The classic main screen's pop-ups: each is left open by the back step and a tap outside. */
export const mainHomeDialogs = {
  trnDialog(controller: TextEditingController, context?: PageHandle): () => void {
    // The builder gets its own `close` for the buttons inside; the returned function lets the
    // caller close the pop-up from outside.
    return dialogs.open(
      (close) => <TrnDialog controller={controller} close={close} context={context} />,
      mustBeAnswered,
    );
  },
  restrictedDialod(context?: PageHandle): () => void {
    return dialogs.open((close) => <RestrictedItemsNotice close={close} context={context} />, mustBeAnswered);
  },
  /** "Invoice Upload": only "Skip" closes it; it survives uploads and an empty list. */
  uploadInvoiceDialog(state: InvoiceListOwner): () => void {
    return dialogs.open((close) => <InvoiceUploadDialog state={state} close={close} />, mustBeAnswered);
  },
};

/**
 * `dialog` is the frame of all three pop-ups. `list` turns off growing, so a short invoice list is
 * only as tall as its rows, while the dialog's `maxHeight` limits a long one and leaves it to
 * scroll. `fill` gives the texts the width that the upload button leaves over, so a long tracking
 * number is cut and does not push the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 15 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  trnTitle: { fontSize: 18, fontWeight: '600', color: colors.black },
  message: { fontSize: 14, color: colors.black, marginBottom: 10 },
  trnField: { width: 280, height: 90, alignSelf: 'center' },
  doneButton: { alignSelf: 'center', width: 140 },
  restrictedTitle: { fontSize: 16, fontWeight: '600', color: colors.black, flexShrink: 1 },
  skip: { fontSize: 18, fontWeight: '600', color: colors.primary },
  acceptButton: { alignSelf: 'center', marginTop: 15, minWidth: 160 },
  invoiceDialog: { paddingTop: 0 },
  invoiceTitle: { fontSize: 18, fontWeight: '600', color: colors.black },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 12,
    padding: 10,
  },
  vendor: { fontWeight: '700', fontSize: 15, color: colors.black, marginBottom: 5 },
  rowText: { fontSize: 14, color: colors.black },
  timestamp: { fontSize: 13, color: colors.grey },
  uploadButton: {
    backgroundColor: colors.darkOrange,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  uploadText: { color: colors.white, fontSize: 14, fontWeight: '500' },
});
