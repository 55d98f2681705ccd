/*
 * Draws the upload form and the uploaded files as one list, with the form as the list's header so
 * that both scroll together. What the user chooses goes into the page state, and the observer
 * redraws from it: the type text, its error and the picked file's name all come from there.
 * Submitting hands over to the state's validation, which decides whether anything is sent. When
 * there are no rows, a placeholder driven by the load status takes their place.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { selectFileType } from '@/core/ui/AttachmentSourceSheet';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import MaterialIcons from '@/core/ui/MaterialIcons';
import { networkImage } from '@/core/ui/networkImage';
import type { FileRecord } from '@/core/services/missingPackages';
import { usePageStateAndHandle } from '@/core/state/usePageState';

import { UploadFileScreenState } from './UploadFileScreenState';

/**
 * Kept outside the component so that its identity is stable: a separator type created during
 * render would be remounted on each redraw. The list puts it between rows only, not before the
 * first or after the last.
 */
const Gap = () => <View style={{ height: 10 }} />;

/**
 * The record is captured when the row is pressed, so the dialog goes on showing it even if the
 * list changes underneath.
 */
function showPreview(record: FileRecord) {
  dialogs.open(() => <PreviewDialog record={record} />);
}

/**
 * The picture is narrower than w(100) by 88, which covers the dialog's own padding of 14 on each
 * side and leaves room around it. With w(100) at 375 the picture is 287 wide; 'contain' shows it
 * whole, whatever its proportions.
 */
function PreviewDialog({ record }: { record: FileRecord }) {
  useSizer();
  return (
    <View style={styles.dialog} testID="classic-upload-preview">
      <AppText style={styles.dialogTitle}>{record.title}</AppText>
      {networkImage(record.url, { width: w(100) - 88, height: 240, fit: 'contain' })}
    </View>
  );
}

/**
 * The index serves only the test ID. The title takes the space between thumbnail and eye icon and
 * is cut to one line, so rows keep their height with long titles; the preview shows the title
 * without that limit.
 */
function FileRow({ record, index }: { record: FileRecord; index: number }) {
  return (
    <View style={styles.row} testID={`classic-upload-row-${index}`}>
      {networkImage(record.url, { width: 50, height: 50, fit: 'cover' })}
      <AppText style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
        {record.title}
      </AppText>
      <Pressable
        onPress={() => showPreview(record)}
        accessibilityRole="button"
        accessibilityLabel={`Preview ${record.title}`}
        hitSlop={8}
      >
        <MaterialIcons name="visibility" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/** The classic page for documents the customer adds to the account, with those added so far, newest first. */
export const UploadFileScreen = observer(function UploadFileScreen() {
  // The handle is kept beside the state because submitting and retrying both pass it on.
  const { state, context } = usePageStateAndHandle(
    'UploadFileScreen',
    () => new UploadFileScreenState(),
    (s, c) => s.start(c),
  );

  // An element, not a component: it is built during the observer's render, so the state fields
  // read here are tracked and changes redraw the form. Turned into a component defined in this
  // place, it would be remounted on each redraw. The type field is a read-only input inside a view
  // that ignores touches, so a tap anywhere on it reaches the Pressable and opens the wheel.
  const form = (
    <View style={styles.form}>
      <AppText style={styles.title}>Upload File</AppText>
      <AppText style={styles.label}>SELECT YOUR FILE TYPE</AppText>
      <Pressable
        onPress={() => state.showBottomSheet()}
        accessibilityRole="button"
        testID="classic-upload-type"
      >
        <View pointerEvents="none" style={styles.field}>
          <AppTextInput
            style={styles.fieldText}
            value={state.fileType.text}
            placeholder="Select Type"
            editable={false}
          />
          <MaterialIcons name="arrow-back" size={20} color={colors.grey600} style={styles.down} />
        </View>
      </Pressable>
      {state.fileTypeError ? <AppText style={styles.error}>{state.fileTypeError}</AppText> : null}
      <AppText style={styles.label}>
        UPLOAD ID<AppText style={styles.grey}> (JPG,JPEG,PNG)</AppText>
      </AppText>
      {state.pickedFileName !== '' ? <AppText style={styles.picked}>{state.pickedFileName}</AppText> : null}
      <Pressable
        style={styles.select}
        accessibilityRole="button"
        onPress={() =>
          selectFileType({
            height: 250,
            documentKinds: [],
            sources: [
              { source: 'gallery', label: 'CHOOSE IMAGE FROM PHOTOS/GALLERY' },
              { source: 'camera', label: 'TAKE PHOTO' },
            ],
            // A later pick replaces the earlier one, so at most one file name stands above the
            // button.
            onPicked: (file) => state.pickFile(file),
          })
        }
      >
        <AppText style={styles.selectText}>Select /Upload File</AppText>
      </Pressable>
      <AppText style={styles.note}>
        {'Upload File to Your Account \nDO NOT UPLOAD Shipping Invoice Here'}
      </AppText>
      <Pressable
        style={styles.submit}
        onPress={() => void state.validateForm(context)}
        accessibilityRole="button"
      >
        <AppText style={styles.submitText}>SUBMIT</AppText>
      </Pressable>
      <AppText style={styles.heading}>Uploaded Files</AppText>
    </View>
  );

  // The list uses this only while it has no rows, so the status decides here between loading, a
  // failure with its retry, and "Data not found". Once rows are present, none of these is drawn.
  const empty = (
    <LoadPlaceholder
      status={state.listStatus}
      onRetry={() => void state.getUserUploadFiles(context)}
      empty={
        <View style={styles.empty}>
          <AppText>Data not found</AppText>
        </View>
      }
    />
  );

  // Keys are positions, so a new file at the top moves each record to the next key: the record at
  // 0 becomes 1. That is harmless while FileRow keeps no state of its own; a row with local state
  // would need a key from the record. Handled taps persist, so a button works at the first press
  // even with the keyboard up.
  return (
    <ClassicPageFrame testID="classic-upload-file">
      <FlatList
        data={state.uploadedFiles}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <FileRow record={item} index={index} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={form}
        ListEmptyComponent={empty}
        initialNumToRender={12}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        testID="classic-upload-list"
      />
    </ClassicPageFrame>
  );
});

/**
 * The field's arrow is a left-pointing icon turned a quarter counter-clockwise by 'down', which
 * makes it point downwards.
 */
const styles = StyleSheet.create({
  form: { gap: 10, paddingBottom: 10 },
  title: { fontSize: 20, fontWeight: '600', color: colors.black, textAlign: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: colors.black },
  grey: { color: colors.grey600, fontWeight: '400' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    backgroundColor: colors.white,
  },
  fieldText: { flex: 1, color: colors.black },
  down: { transform: [{ rotate: '-90deg' }] },
  error: { color: colors.red700, fontSize: 12 },
  picked: { color: colors.primary },
  select: { backgroundColor: colors.grey300, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  selectText: { color: colors.primary, fontWeight: '600' },
  note: { textAlign: 'center', color: colors.black },
  submit: { backgroundColor: colors.primary, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  submitText: { color: colors.white, fontWeight: '600' },
  heading: { fontSize: 16, fontWeight: '600', color: colors.black, marginTop: 10 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 8,
  },
  rowTitle: { flex: 1, color: colors.black },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 14, gap: 12, alignItems: 'center' },
  dialogTitle: { fontSize: 16, fontWeight: '600', color: colors.black },
});
