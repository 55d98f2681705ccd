/*
 * Draws the page where a customer chooses a file type and a picture, submits them and sees the
 * files uploaded so far. The form and list data live in the page state object, and the observer
 * wrapper redraws the screen when the observables it reads change. Taps on the fields and the
 * button go into the state's methods, and the results come back through its text controllers,
 * error texts and list. Below the form stands either a placeholder driven by the load status or
 * the rows, and a tap on a row opens its picture in a dialog.
 */
import { Image as CachedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import type { FileRecord } from '@/core/services/missingPackages';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { LoginButton } from '@/core/ui/LoginButton';
import { networkImage } from '@/core/ui/networkImage';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { panelLook } from './panelStyles';
import { PanelTitle } from './PanelTitle';
import { usePageStateAndHandle } from '@/core/state/usePageState';
import { NewUploadFileScreenState } from './NewUploadFileScreenState';
import { selectUploadPicture } from './proofSourceSheet';

/** Documents the customer uploads to the account (not shipping invoices), with those uploaded so far. */
export const NewUploadFileScreen = observer(function NewUploadFileScreen() {
  useSizer();
  // The first callback builds the state and the second starts its first list load. The context
  // returned here goes into the submit and the retry, so those service calls carry the same kind
  // of page handle as the first load.
  const { state, context } = usePageStateAndHandle(
    'NewUploadFileScreen',
    () => new NewUploadFileScreenState(),
    (s, c) => s.start(c),
  );

  // Both fields are read-only: a tap opens the type wheel or the picture source, and the chosen
  // text arrives through the controller, so an empty text means nothing was chosen. The
  // placeholder shows only while the list is empty, so a reload that fails with rows on show
  // leaves them in place. Rows are keyed by position, which suits a list that is replaced as a
  // whole.
  return (
    <View style={styles.panel} testID="upload-file-screen">
      <View style={styles.header}>
        <PanelTitle icon="new_invoice_upload.png" lead="Upload " bold="File" size={18} />
      </View>
      <View style={styles.divider} />
      <View style={styles.form}>
        <CustomTextField
          hint="Select Your File Type"
          iconName="category.png"
          textController={state.fileType}
          readOnly
          onTap={() => state.showBottomSheet()}
          errorText={state.fileTypeError}
          testID="upload-file-type"
        />
        <CustomTextField
          hint="UPLOAD ID (JPG,JPEG,PNG)"
          iconName="document.png"
          textController={state.fileField}
          readOnly
          hideChevron
          onTap={() => selectUploadPicture((file) => state.pickFile(file))}
          errorText={state.fileError}
          testID="upload-file-file"
        />
        <View style={styles.note}>
          <AppText style={styles.noteTitle}>Note:</AppText>
          <AppText style={styles.noteBlue}>Upload File to your account</AppText>
          <AppText style={styles.noteOrange}>DO NOT UPLOAD Shipping Invoice here</AppText>
        </View>
        <Pressable
          style={styles.submit}
          onPress={() => void state.validateForm(context)}
          accessibilityRole="button"
          accessibilityLabel="Upload File"
          testID="upload-file-submit"
        >
          <LoginButton text="Upload File" image="assets/images/new_invoice_upload.png" />
        </Pressable>
      </View>
      <View style={styles.listSection}>
        <View style={styles.divider} />
        <View style={styles.listHeading}>
          <Image source={assetImage('copy_image.png')} style={styles.headingIcon} />
          <AppText style={styles.bold}>Uploaded Files</AppText>
        </View>
        <View style={styles.divider} />
        {state.uploadedFiles.length === 0 ? (
          <LoadPlaceholder
            status={state.listStatus}
            onRetry={() => void state.getUserUploadFiles(context)}
            empty={
              <View style={[styles.empty, { width: w(100) }]} testID="upload-file-empty">
                <AppText>Data not found</AppText>
              </View>
            }
          />
        ) : (
          <FlatList
            data={state.uploadedFiles}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => <FileItem record={item} index={index} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            initialNumToRender={12}
            windowSize={5}
            testID="upload-file-list"
          />
        )}
      </View>
    </View>
  );
});

/**
 * Defined at module level so that FlatList gets the same component at each drawing; one made
 * inline would be a new type each time and its separators would be mounted again. With rows 50
 * high and this gap of 10, rows start 60 apart: after the list's top padding of 10, the third
 * begins at 10 + 2 * 60 = 130.
 */
const Gap = () => <View style={{ height: 10 }} />;

/**
 * One uploaded file as a row. The empty 60-wide view keeps the title clear of the thumbnail, which
 * is 50 wide and laid over the card's left end, leaving 10 between them.
 */
function FileItem({ record, index }: { record: FileRecord; index: number }) {
  // The zoom button sits inside the row's own Pressable. React Native gives a touch to the
  // innermost one that takes it, so pressing zoom opens only the tall dialog and a press elsewhere
  // opens only the small one. The thumbnail comes after the card so that it is painted on top of
  // it.
  return (
    <Pressable
      style={styles.item}
      onPress={() => showPicture(record, false)}
      accessibilityRole="button"
      testID={`upload-file-item-${index}`}
    >
      <View style={styles.card}>
        <View style={{ width: 60 }} />
        <AppText style={styles.itemTitle} numberOfLines={1} ellipsizeMode="tail">
          {record.title}
        </AppText>
        <Pressable
          onPress={() => showPicture(record, true)}
          accessibilityRole="button"
          accessibilityLabel={`Zoom ${record.title}`}
          testID={`upload-file-zoom-${index}`}
          hitSlop={8}
        >
          <Image source={assetImage('zoom.png')} style={styles.zoom} tintColor={colors.grey600} />
        </Pressable>
      </View>
      <CachedImage source={{ uri: record.url }} contentFit="cover" style={styles.thumb} />
    </Pressable>
  );
}

/** The picture with its title: full height from the zoom icon, as small as its content from elsewhere. */
function showPicture(record: FileRecord, full: boolean): void {
  // The record is captured by the closure, so a list reload while the dialog is open does not
  // change the picture shown. The close function that open returns is not kept, because the dialog
  // has no button that would need it.
  dialogs.open(() => <PictureDialog record={record} full={full} />);
}

/**
 * With `full` the dialog has a fixed height and the picture's wrapper stretches, which pushes the
 * title to the bottom edge. Without it the height follows the content and the title is centred.
 */
function PictureDialog({ record, full }: { record: FileRecord; full: boolean }) {
  useSizer();
  // The dialog is 20 wider than the picture because its padding takes 10 on each side. Where
  // w(100) is 390, the picture is 322 wide and the dialog 342. Heights match in the same way:
  // where h(100) is 844, the full dialog is 724 and its picture 674, and the 50 between them hold
  // 20 of padding, the spacer of 10 and 20 for the title.
  const width = w(100) - 68;
  return (
    <View
      style={[styles.dialog, full && { height: h(100) - 120 }, { width: width + 20 }]}
      testID={full ? 'upload-file-zoom-dialog' : 'upload-file-dialog'}
    >
      <View style={full ? { flex: 1 } : undefined}>
        {networkImage(record.url, { width, height: full ? h(100) - 170 : h(30), fit: 'contain' })}
      </View>
      <View style={{ height: 10 }} />
      <AppText style={[styles.dialogTitle, !full && { textAlign: 'center' }]}>{record.title}</AppText>
    </View>
  );
}

/**
 * The row sizes depend on one another: item, card and thumb are all 50 high, so a change to one
 * needs the others, and the thumb's width must stay below the 60 kept free in the row. The list's
 * bottom padding lets the last row scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  panel: panelLook,
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  bold: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.dividerGrey },
  form: { paddingHorizontal: 20, paddingVertical: 10, gap: 6 },
  note: { backgroundColor: colors.uploadNoteBackground, borderRadius: 10, padding: 10, gap: 2 },
  noteTitle: { fontWeight: '700', color: colors.black },
  noteBlue: { color: colors.secondary },
  noteOrange: { color: colors.orange700 },
  submit: { alignSelf: 'center', marginTop: 8 },
  listSection: { flex: 1, backgroundColor: colors.faintGrey },
  listHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headingIcon: { width: 20, height: 20 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10, paddingBottom: 100 },
  item: { marginHorizontal: 15, height: 50, justifyContent: 'center' },
  card: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey300,
    paddingRight: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  itemTitle: { flex: 1, color: colors.black, fontSize: 14 },
  zoom: { width: 20, height: 20 },
  // At the card's left end (the item already keeps 15 from the screen's edge), so the title's 60 stay clear.
  thumb: { position: 'absolute', left: 0, top: 0, width: 50, height: 50, borderRadius: 8 },
  dialog: { backgroundColor: colors.white, borderRadius: 8, padding: 10 },
  dialogTitle: { color: colors.black, fontSize: 12 },
});
