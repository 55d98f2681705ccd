/*
 * Draws the invoice upload form in a bottom sheet and leads the customer from filling it in to
 * sending it. One `InvoiceForm` per opening holds the texts, errors and picked file; the layouts
 * read it, and the category wheel and attachment sheet write to it. The owner is told of the same
 * choices, because the final upload call carries neither the category nor the file. Submitting
 * runs the form's check, then the missing-file notice, then the US dollar question, and a Yes
 * there calls the owner's upload. The sheet stays open during that call, and the owner closes it
 * through `closeForm`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { appText } from '@/core/theme/appTextStyles';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { selectFileType as openAttachmentSourceSheet } from '@/core/ui/AttachmentSourceSheet';
import { assetImage } from '@/core/ui/assetImage';
import { LoginButton } from '@/core/ui/LoginButton';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { openWheelSheet } from '@/core/ui/WheelSheet';
import { CustomTextField } from '@/core/ui/CustomTextField';
import { TextFormFieldWidget as SharedField } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { TextFormFieldWidget as ClassicField } from '@/core/ui/inputTextField/TextFormFieldWidget';

import {
  DEFAULT_CONFIRM_TITLE,
  declaredValueFilter,
  INVOICE_EXTENSIONS,
  InvoiceForm,
  type InvoiceFormRules,
  type InvoiceFormStart,
  type InvoiceUploadOwner,
} from './InvoiceForm';

/**
 * Background of the full sheet when it holds the shell layout; the draggable sheet uses
 * `colors.sheetBackground` for either layout.
 */
const PANEL = colors.background;

/**
 * What the steps of one opening hand on to each other. They must all get the same `form` object,
 * since a choice made in one step is read from it in the next.
 */
interface FlowProps {
  form: InvoiceForm;
  owner: InvoiceUploadOwner;
  packageId: string;
  /**
   * Not used by the form itself; it goes unchanged to the owner's `upload`.
   */
  context?: PageHandle;
}

/** The category wheel: opens on the first category each time; SELECT takes the centred one. */
export function showBottomSheet({ form, owner }: Pick<FlowProps, 'form' | 'owner'>): void {
  // Held for as long as the wheel is open, so the labels and the index taken on SELECT refer to
  // the same array.
  const list = owner.categoryList;
  // Puts the owner's index back to 0 to match the local one below; otherwise it would keep the
  // position of an earlier opening until the wheel moved.
  owner.setSelectedCategoryIndex(0);
  let index = 0;
  openWheelSheet({
    items: list.map((c) => String(c.cat_name ?? '')),
    confirmLabel: 'SELECT',
    testID: 'category-wheel',
    itemStyle: { ...appText('mediumText18'), color: colors.primary },
    // Tells the owner of each move at once, but the category itself is chosen only on SELECT.
    // Leaving the wheel another way therefore keeps the field's earlier text.
    onIndexChange: (i) => {
      index = i;
      owner.setSelectedCategoryIndex(i);
    },
    // Uses the index tracked above and not the one passed in. If the wheel was never moved that
    // index is still 0, so SELECT takes the first category.
    onConfirm: (_i, close) => {
      // With no categories there is nothing to take: SELECT only closes.
      const chosen = list[index];
      // The owner gets the whole category record while the form gets just its name, which is the
      // text `validate` tests for being empty.
      if (chosen) {
        owner.chooseCategory(chosen);
        form.category.setText(String(chosen.cat_name ?? ''));
      }
      close();
    },
  });
}

/** The attachment source sheet with this form's kinds and checks; a kept file shows in the attachment field. */
export function selectFileType({ form, owner }: Pick<FlowProps, 'form' | 'owner'>): void {
  // `sources` replaces these defaults as a whole and is not merged with them: rules that set it
  // without a `documentCheck` get none, even when `checkDocumentKind` is true. With the defaults,
  // the shell names the same kinds as the dashboard but passes no check.
  const sources = form.rules.sources ?? {
    documentKinds: INVOICE_EXTENSIONS,
    documentCheck: form.rules.checkDocumentKind
      ? { kinds: INVOICE_EXTENSIONS, refusal: 'Only PDF and DOC files are allowed.' }
      : undefined,
  };
  openAttachmentSourceSheet({
    ...sources,
    // Both calls are needed. `form.keep` fills the attachment field and sets `form.file`, which
    // the missing-file notice looks at; `owner.keepFile` gives the file to the side that sends it.
    onPicked: (file: PickedFile) => {
      form.keep(file);
      owner.keepFile(file);
    },
  });
}

/** "Is this in US dollars?": Yes sends the upload, No goes back to the filled form. */
export function showConformatonDialog(props: FlowProps, closeForm: () => void): void {
  const { form, owner, packageId, context } = props;
  // Made once per dialog, outside the drawing function, so that a redraw does not replace it with
  // a new guard.
  const guard = new SubmitGuard();
  const close = dialogs.open(() => (
    <View style={[styles.confirm, { width: w(100) - 48 }]} testID="usd-confirmation">
      <AppText style={form.rules.plainConfirmTitle ? styles.plainConfirmTitle : styles.confirmTitle}>
        {form.rules.confirmTitle ?? DEFAULT_CONFIRM_TITLE}
      </AppText>
      <AppText style={styles.confirmText}>
        {`Your invoice value for this package is ${form.value.text} US dollars?`}
      </AppText>
      <View style={styles.confirmButtons}>
        <Pressable accessibilityRole="button" style={styles.confirmButton} onPress={() => close()}>
          <AppText style={styles.confirmButtonText}>No</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.confirmButton}
          onPress={() => {
            // The question goes away before the upload starts, leaving the filled form visible
            // behind it. If the upload does not go through, the customer still has the entered
            // values.
            close();
            // The press handler does not wait for the upload, and the boolean it resolves to is
            // not used here; closing the form is left to the owner. The value is sent as the typed
            // text, without being turned into a number.
            void guard.run(async () => {
              await owner.upload(packageId, form.value.text, closeForm, context);
            });
          }}
        >
          <AppText style={styles.confirmButtonText}>Yes</AppText>
        </Pressable>
      </View>
    </View>
  ));
}

/**
 * The checks run from the fields to the file to the dollar question, and the first that fails ends
 * the tap. Under the shell rules, an empty form shows just its field errors; with "10" and "Books"
 * but no file, `validate` passes and the "Please select invoice first" notice appears.
 */
function uploadTapped(props: FlowProps, closeForm: () => void): void {
  const { form } = props;
  if (!form.validate()) return;
  // Looks at the picked file and not at the attachment text, so a prefilled file name does not
  // count as a file. Rules with a null warning skip this step and rely on `validate`.
  if (form.rules.noFileWarning && !form.file) {
    notices.show('error', form.rules.noFileWarning, 'Warning');
    return;
  }
  showConformatonDialog(props, closeForm);
}

/**
 * The hints of the switchable fields below; the dashboard layout writes its own.
 */
const VALUE_HINT = 'Enter USD Value Here';
const CATEGORY_HINT = 'Select category';
const categoryArrow = <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.primary} />;

/** The declared value, drawn with the field kind the host asks for. */
const ValueField = observer(function ValueField({ form }: { form: InvoiceForm }) {
  // Only an explicit false drops the done key; rules that leave `doneKey` out get it.
  const done = form.rules.doneKey === false ? undefined : 'done';
  // Shared by the two outlined kinds, which take the same prop names. The icon field at the end
  // names its props differently and repeats these settings, so a change here must be made there as
  // well.
  const common = {
    inputFormatters: [declaredValueFilter],
    keyboardType: 'decimal-pad' as const,
    testID: 'declared-value',
  };
  // Being an observer, the field redraws when `validate` sets or clears `valueError`.
  if (form.rules.fieldKind === 'shared')
    return (
      <SharedField
        controller={form.value}
        hintText={VALUE_HINT}
        textInputAction={done}
        errorText={form.valueError}
        {...common}
      />
    );
  if (form.rules.fieldKind === 'classic')
    return (
      <ClassicField
        controller={form.value}
        hintText={VALUE_HINT}
        textInputAction={done}
        errorText={form.valueError}
        {...common}
      />
    );
  // Reached when `fieldKind` is absent, as in the shell rules.
  return (
    <CustomTextField
      hint={VALUE_HINT}
      iconName="usd_circle.png"
      textController={form.value}
      keyboardType="decimal-pad"
      inputAction={done}
      inputFormatters={[declaredValueFilter]}
      errorText={form.valueError}
      testID="declared-value"
    />
  );
});

/** The read-only category field, drawn with the field kind the host asks for. */
const CategoryField = observer(function CategoryField({
  form,
  onTap,
}: {
  form: InvoiceForm;
  onTap: () => void;
}) {
  // Typing is off, so the text changes through the wheel opened by `onTap` and names a category
  // from the owner's list.
  const common = { readOnly: true, onTap, errorText: form.categoryError, testID: 'category-field' };
  if (form.rules.fieldKind === 'shared')
    return (
      <SharedField
        controller={form.category}
        hintText={CATEGORY_HINT}
        suffixIcon={categoryArrow}
        {...common}
      />
    );
  if (form.rules.fieldKind === 'classic')
    return (
      <ClassicField
        controller={form.category}
        hintText={CATEGORY_HINT}
        suffixIcon={categoryArrow}
        {...common}
      />
    );
  return (
    <CustomTextField
      hint={CATEGORY_HINT}
      iconName="category.png"
      textController={form.category}
      readOnly
      onTap={onTap}
      errorText={form.categoryError}
      testID="category-field"
    />
  );
});

/**
 * Shows value and category errors but has no place for `attachmentError`. Rules for this layout
 * should keep `attachmentRequired` null and use `noFileWarning`; otherwise a missing file would
 * stop the submit with nothing on screen to say why.
 */
const ShellLayout = observer(function ShellLayout(props: FlowProps & { closeForm: () => void }) {
  const { form } = props;
  return (
    <View>
      <AppText style={appText('regularText20')}>Invoice</AppText>
      <View style={{ height: 20 }} />
      <AppText style={appText('regularText14')}>Declared Value in USD</AppText>
      <View style={{ height: 10 }} />
      <ValueField form={form} />
      <View style={{ height: 20 }} />
      <AppText style={appText('regularText14')}>Category</AppText>
      <View style={{ height: 10 }} />
      <CategoryField form={form} onTap={() => showBottomSheet(props)} />
      <View style={{ height: 15 }} />
      <AppText style={appText('lightText14')}>Attachment File</AppText>
      <View style={{ height: 15 }} />
      <View style={styles.fileBox}>
        <View style={styles.fill}>
          <AppText style={[appText('lightText14'), { color: colors.primary }]}>Invoice file</AppText>
          <AppText
            style={[appText('lightText14'), { color: colors.primary }]}
            numberOfLines={1}
            testID="picked-file-name"
          >
            {form.attachment.text === '' ? '(filename.txt)' : form.attachment.text}
          </AppText>
        </View>
        <Pressable accessibilityRole="button" style={styles.fileButton} onPress={() => selectFileType(props)}>
          <AppText style={styles.fileButtonText}>Click to select file...</AppText>
        </Pressable>
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        style={styles.uploadButton}
        testID="upload-invoice-submit"
        onPress={() => uploadTapped(props, props.closeForm)}
      >
        <AppText style={styles.uploadButtonText}>Upload Invoice</AppText>
      </Pressable>
      <View style={{ height: 20 }} />
    </View>
  );
});

/**
 * Draws its three fields as icon fields whatever `fieldKind` and `doneKey` say. The attachment is
 * a field of its own here, so a missing file shows as an error under it and needs no notice.
 */
const DashboardLayout = observer(function DashboardLayout(props: FlowProps & { closeForm: () => void }) {
  const { form } = props;
  // May yield nothing, in which case the title stands without an icon.
  const icon = assetImage('assets/images/new_invoice_upload.png');
  return (
    <View>
      <View style={styles.titleRow}>
        {icon ? (
          <Image source={icon} style={styles.titleIcon} contentFit="contain" tintColor={colors.secondary} />
        ) : null}
        <AppText style={appText('boldText18')}>Upload Invoice</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.fields}>
        <CustomTextField
          hint="Enter USD Value Here"
          iconName="usd_circle.png"
          textController={form.value}
          keyboardType="decimal-pad"
          inputAction="done"
          inputFormatters={[declaredValueFilter]}
          maxLines={1}
          errorText={form.valueError}
          testID="declared-value"
        />
        <View style={{ height: 10 }} />
        <CustomTextField
          hint="Select Category"
          iconName="category.png"
          textController={form.category}
          readOnly
          onTap={() => showBottomSheet(props)}
          maxLines={1}
          errorText={form.categoryError}
          testID="category-field"
        />
        <View style={{ height: 10 }} />
        <CustomTextField
          hint="Invoice Attachment"
          iconName="cloud_upload.png"
          textController={form.attachment}
          readOnly
          hideChevron
          onTap={() => selectFileType(props)}
          maxLines={1}
          errorText={form.attachmentError}
          testID="attachment-field"
        />
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        style={styles.center}
        testID="upload-invoice-submit"
        onPress={() => uploadTapped(props, props.closeForm)}
      >
        <LoginButton text="Upload Invoice" image="assets/images/new_invoice_upload.png" />
      </Pressable>
      <View style={{ height: 20 }} />
    </View>
  );
});

/** The draggable sheet's handle: a drag up grows it from half the screen to 70 %, a tap toggles. */
function DragHandle({ height, onHeight }: { height: number; onHeight: (next: number) => void }) {
  // Kept in a ref because it changes with the finger and nothing drawn depends on it; it also
  // outlasts the redraws that each new height causes.
  const drag = useRef({ startY: 0, startHeight: 0, moved: false });
  return (
    <View
      style={styles.handleArea}
      testID="invoice-sheet-handle"
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        // The starting height is frozen here. Measuring from the live `height` would add the full
        // distance again on each move, and the sheet would run ahead of the finger.
        drag.current = { startY: e.nativeEvent.pageY, startHeight: height, moved: false };
      }}
      onResponderMove={(e) => {
        // `pageY` grows downwards, so an upward drag gives a negative `dy` and a taller sheet. If
        // the screen is 800 high, the limits are 400 and 560: from 400, a drag up by 100 gives
        // 500, and one by 300 gives 700, cut to 560.
        const dy = e.nativeEvent.pageY - drag.current.startY;
        // Up to 3 points of movement still counts as a tap, since a finger rarely stays quite
        // still. Once set, the flag holds until the next touch, even if the finger returns to its
        // start.
        if (Math.abs(dy) > 3) drag.current.moved = true;
        onHeight(clampSheet(drag.current.startHeight - dy));
      }}
      onResponderRelease={() => {
        // A real drag stays where it was let go. A tap goes to 70 % from any lower height,
        // including one between the limits, and back to 50 % only from the top.
        if (!drag.current.moved) onHeight(height >= h(70) ? h(50) : h(70));
      }}
    >
      <View style={styles.handle} />
    </View>
  );
}

const clampSheet = (value: number) => Math.min(h(70), Math.max(h(50), value));

function InvoiceUploadSheet(props: FlowProps & { closeForm: () => void }) {
  useSizer();
  // Layout and sheet kind are separate rules, so either layout can sit in either sheet.
  const shell = props.form.rules.layout === 'shell';
  const draggable = props.form.rules.sheet === 'draggable';
  // The height lives here and not in the handle because the sheet's own view is sized by it. The
  // starting half screen is worked out on the first draw only; later draws keep the dragged
  // height.
  const [height, setHeight] = useState(() => h(50));
  // "handled" lets a button take the first tap while the keyboard is up, where the default would
  // spend that tap on hiding the keyboard. Only the shell gets padding here, as the dashboard
  // layout pads its own parts.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: shell ? 15 : 0 }}>
      {shell ? <ShellLayout {...props} /> : <DashboardLayout {...props} />}
    </ScrollView>
  );
  // This sheet has an exact height set by the handle, and it draws no close button of its own.
  if (draggable) {
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.sheetOuter}>
        <View
          style={[styles.sheet, { height, backgroundColor: colors.sheetBackground }]}
          testID="invoice-upload-form"
        >
          <DragHandle height={height} onHeight={setHeight} />
          {body}
        </View>
      </KeyboardAvoidingView>
    );
  }
  // Here the content decides the height up to 92 % of the screen, beyond which the body scrolls.
  // The arrow at the top closes the sheet.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.sheetOuter}>
      <View
        style={[styles.sheet, { maxHeight: h(92), backgroundColor: shell ? PANEL : colors.sheetBackground }]}
        testID="invoice-upload-form"
      >
        <Pressable accessibilityLabel="Close" style={styles.grabber} onPress={props.closeForm}>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.grey} />
        </Pressable>
        {body}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Opens the invoice upload form for one package in a bottom sheet, empty unless `start` says otherwise.
 * `onClosed` runs once the sheet has gone, however it was closed. Returns the sheet's own close handle.
 */
export function openInvoiceUploadForm(options: {
  rules: InvoiceFormRules;
  owner: InvoiceUploadOwner;
  packageId: string;
  context?: PageHandle;
  /**
   * Handed to the dialog layer and not to `closeForm`, so it does not depend on which control
   * closed the sheet.
   */
  onClosed?: () => void;
  start?: InvoiceFormStart;
}): { form: InvoiceForm; close: () => void } {
  // Created before the sheet and outside its drawing function, so redraws keep the typed texts,
  // and a new opening starts with a new form.
  const form = new InvoiceForm(options.rules, options.start);
  // `closeForm` wraps `close` in a function because `close` has no value until `open` returns;
  // passing it directly would fail if the sheet were drawn during that call.
  const close = dialogs.open(
    () => (
      <InvoiceUploadSheet
        form={form}
        owner={options.owner}
        packageId={options.packageId}
        context={options.context}
        closeForm={() => close()}
      />
    ),
    { kind: 'sheet', onClose: options.onClosed },
  );
  // The caller can keep the form and pass it as `errorsFrom` at a later opening, to show its
  // errors again.
  return { form, close };
}

/**
 * Sizes that depend on the screen or on the rules, such as the sheet's height and background, are
 * set inline above; these styles hold the fixed part.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  sheetOuter: { width: '100%' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 8, width: '100%' },
  grabber: { alignItems: 'center', paddingTop: 6 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.grey },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  titleIcon: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: colors.grey, opacity: 0.5 },
  fields: { paddingHorizontal: 16, paddingTop: 10 },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey50,
    borderRadius: 10,
    padding: 10,
    gap: 8,
  },
  fileButton: {
    backgroundColor: colors.lightGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  fileButtonText: { color: colors.primary, letterSpacing: 0.5 },
  uploadButton: {
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  uploadButtonText: { color: colors.white, letterSpacing: 0.5, fontSize: 15 },
  confirm: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  confirmTitle: { color: colors.error, fontWeight: '700', fontSize: 18, marginBottom: 12 },
  plainConfirmTitle: { color: colors.black, fontSize: 18, marginBottom: 12 },
  confirmText: { fontSize: 15, color: colors.black, marginBottom: 16 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  confirmButton: {
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  confirmButtonText: { color: colors.white, fontSize: 14 },
});
