/*
 * Loads the packages that lack an invoice into the shell, lists them in a dialog and sends the
 * invoice picked for one of them. The shell holds the state shared by the list, the form and the
 * upload. Tapping a row clears the shell's form fields and opens the form, which writes its
 * choices back through the owner object and uploads through `submitOnTap`. When the form closes,
 * the list is fetched again without opening a second dialog, and the one still up redraws from the
 * shell.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NetworkDio } from '@/core/http/NetworkDio';

import { mustBeAnswered } from '@/core/overlays/backGuard';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { appText } from '@/core/theme/appTextStyles';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import type { JsonMap } from '@/core/models/jsonFields';

import { type InvoiceUploadOwner, shellInvoiceRules } from './InvoiceForm';
import { sendInvoice } from './invoiceSender';
import { fetchNotUploadedInvoices } from './notUploadedInvoices';
import { openInvoiceUploadForm } from './InvoiceUploadForm';
import type { NewMainHomeScreenState } from './NewMainHomeScreenState';
import { stringOrNumberText } from '@/core/models/values';

export { invoiceRecords } from './notUploadedInvoices';

/** The shell's side of the upload form: its fields, and its own multipart upload. */
export function shellUploadOwner(shell: NewMainHomeScreenState): InvoiceUploadOwner {
  return {
    // A getter, so the form reads the shell's current list even if the categories arrive after
    // this object was built.
    get categoryList() {
      return shell.categoryList;
    },
    // Stores only the wheel's position; the name and id change in `chooseCategory`.
    setSelectedCategoryIndex: (index) => runInAction(() => (shell.selectedCategoryIndex = index)),
    // The controller gets the name for display, while `categoryId` is the value sent with the
    // upload.
    chooseCategory: (category) => {
      shell.categoryController.setText(stringOrNumberText(category.cat_name));
      runInAction(() => (shell.categoryId = stringOrNumberText(category.id)));
    },
    // File and name change in one action, so no observer sees a new file beside the old name.
    keepFile: (file) =>
      runInAction(() => {
        shell.pickedFile = { uri: file.uri, name: file.name, type: file.mimeType, blob: file.blob };
        shell.pickedFileName = file.name;
      }),
    // `submitOnTap` reads the declared value from the controller, not from an argument, so the
    // form's text has to be stored there first.
    upload: (packageId, declaredValue, closeForm, context) => {
      shell.declaredValueController.setText(declaredValue);
      return submitOnTap(shell, packageId, closeForm, context);
    },
  };
}

/** Sends the picked invoice; a failed upload leaves the form open with its values for another try. */
export async function submitOnTap(
  shell: NewMainHomeScreenState,
  packageId: string,
  closeForm: () => void,
  context?: PageHandle,
): Promise<boolean> {
  // With no file picked, nothing is sent and the form is not closed.
  if (!shell.pickedFile) return false;
  // The values are gathered before the wait, so clearing the shell's fields for another package
  // cannot change what this request was given.
  const upload = {
    file: shell.pickedFile,
    fileName: shell.pickedFileName,
    packageId,
    declaredValue: shell.declaredValueController.text,
    categoryId: shell.categoryId,
  };
  // Without an answer the method ends before `closeForm` and the success notice.
  const answer = await sendInvoice(upload, context);
  if (!answer) return false;
  // Closing also leads to the list being fetched again, through `onClosed`, so no reload is
  // started here.
  closeForm();
  NetworkDio.showSuccess(stringOrNumberText(answer.message), 'Success');
  return true;
}

/** Loads the packages still lacking an invoice; at start-up opens the list when there are any. */
export async function getNotUploadedInvoices(
  shell: NewMainHomeScreenState,
  openDialog: boolean,
): Promise<void> {
  const list = await fetchNotUploadedInvoices(shell.context);
  // A shell closed meanwhile (sign-out) opens nothing for the next customer.
  if (!list || shell.isDisposed) return;
  // An empty array gets this far, because only a falsy result returns above. It replaces the
  // stored list, and the length check then keeps an empty dialog from opening. After a falsy
  // result the previous list stays.
  runInAction(() => (shell.notUploadedInvoices = list));
  if (openDialog && list.length > 0) newUploadInvoiceDialog(shell);
}

function openUploadForm(shell: NewMainHomeScreenState, packageId: string): void {
  // These fields live on the shell and outlast the form. Without clearing them, a file picked for
  // package 5201 and then abandoned would still be there when the form opens for 5202.
  runInAction(() => {
    shell.declaredValueController.clear();
    shell.categoryController.clear();
    shell.pickedFile = null;
    shell.pickedFileName = '';
  });
  openInvoiceUploadForm({
    rules: shellInvoiceRules,
    owner: shellUploadOwner(shell),
    packageId,
    context: shell.context,
    // Runs when the form is left by a back press as well as after an upload. `false` is needed
    // because the list dialog is still open underneath; `true` would put a second one on top while
    // packages remain.
    onClosed: () => void getNotUploadedInvoices(shell, false),
  });
}

/**
 * Draws nothing when `assetImage` finds no source, so the text beside it still shows.
 */
function Picture({ name, size, tint }: { name: string; size: number; tint?: string }) {
  const source = assetImage(name);
  return source ? (
    <Image source={source} style={{ width: size, height: size }} contentFit="contain" tintColor={tint} />
  ) : null;
}

/**
 * An empty vendor drops its line, whereas the date, code and tracking lines are drawn even when
 * empty. The package id goes into both test ids, as in `invoice-row-5201` and `upload-tile-5201`.
 */
const InvoiceRow = function InvoiceRow({ record, onUpload }: { record: JsonMap; onUpload: () => void }) {
  const vendor = stringOrNumberText(record.vendor_name);
  const id = stringOrNumberText(record.package_id);
  return (
    <View style={styles.row} testID={`invoice-row-${id}`}>
      <View style={styles.fill}>
        <View style={styles.dateLine}>
          <Picture name="calenda_clock.png" size={15} />
          <AppText style={[appText('lightText13'), styles.grey, styles.fill]} numberOfLines={1}>
            {stringOrNumberText(record.insert_timestamp)}
          </AppText>
        </View>
        {vendor !== '' ? <AppText style={[appText('mediumText16'), styles.black]}>{vendor}</AppText> : null}
        <AppText style={[appText('lightText13'), styles.black]}>
          {stringOrNumberText(record.shipping_qrxcode)}
        </AppText>
        <AppText style={[appText('lightText13'), styles.grey]} numberOfLines={1}>
          {stringOrNumberText(record.tracking)}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" testID={`upload-tile-${id}`} onPress={onUpload}>
        <LinearGradient colors={[colors.invoiceTileStart, colors.invoiceTileEnd]} style={styles.tile}>
          <Picture name="invoice_upload.png" size={20} tint={colors.invoiceTileAccent} />
          <AppText style={styles.tileText}>{'Upload\nInvoice'}</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
};

/**
 * The list is read from the shell inside the observed render, which is what makes the open dialog
 * follow each reload. Passing the array in when the dialog opens would freeze it at the first
 * list. If a reload leaves no packages, the header and Skip remain until the customer closes it.
 */
const InvoiceUploadDialog = observer(function InvoiceUploadDialog({
  shell,
  close,
}: {
  shell: NewMainHomeScreenState;
  close: () => void;
}) {
  useSizer();
  // Each row's key joins the package id and the index, so two records with the same id still get
  // different keys, such as '5201-0' and '5201-1'.
  return (
    <View style={[styles.dialog, { width: w(100) - 40, maxHeight: h(80) }]} testID="invoice-upload-dialog">
      <View style={styles.header}>
        <Picture name="invoice_upload.png" size={25} />
        <AppText style={styles.title}>Invoice Upload</AppText>
        <View style={styles.upright} />
        <Pressable accessibilityRole="button" style={styles.skip} onPress={close}>
          <AppText style={styles.skipText}>Skip</AppText>
          <Picture name="arrow_square_right.png" size={20} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView>
        {shell.notUploadedInvoices.map((record, i) => (
          <View key={`${stringOrNumberText(record.package_id)}-${i}`}>
            <InvoiceRow
              record={record}
              onUpload={() => openUploadForm(shell, stringOrNumberText(record.package_id))}
            />
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** The "Invoice Upload" list: only Skip closes it, and it shows the latest list after every upload form. */
export function newUploadInvoiceDialog(shell: NewMainHomeScreenState): () => void {
  // The guard makes a back press leave the dialog up, so `close` is handed to the Skip button.
  return dialogs.open((close) => <InvoiceUploadDialog shell={shell} close={close} />, mustBeAnswered);
}

/**
 * iOS draws the tile's shadow from the `shadow*` values and Android from `elevation`, so a change
 * to its depth has to be made in both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  title: { color: colors.invoiceInk, fontSize: 20, fontWeight: '700', flex: 1 },
  upright: { width: 1, height: 40, backgroundColor: colors.grey },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 6 },
  skipText: { color: colors.invoiceInk, fontSize: 15, fontWeight: '400' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { color: colors.grey },
  black: { color: colors.black },
  tile: {
    width: 100,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.invoiceTileAccent,
    alignItems: 'center',
    paddingVertical: 8,
    shadowColor: colors.invoiceTileAccent,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  tileText: { color: colors.invoiceTileText, fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
