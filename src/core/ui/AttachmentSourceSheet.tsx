import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkDio } from '@/core/http/NetworkDio';
import { dialogs } from '@/core/overlays/dialogs';
import { camera } from '@/core/platform/camera';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker } from '@/core/platform/imagePicker';
import { extensionOf, type PickedFile } from '@/core/platform/pickedFile';
import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';

/** The text after the last point of a name, in lower case; a name without a point counts whole. */
export function fileKind(name: string): string {
  return name.includes('.') ? extensionOf(name) : name.toLowerCase();
}

export interface KindCheck {
  kinds: readonly string[];
  /** The error notice when the picked file is of another kind. */
  refusal: string;
  /** The notice's title; "Error" when not given. */
  title?: string;
}

/** One button of the sheet: where its file comes from, and the check the file must pass. */
export interface SourceOption {
  source: 'gallery' | 'camera' | 'document';
  label: string;
  check?: KindCheck;
}

export interface AttachmentSourceOptions {
  galleryLabel?: string;
  documentLabel?: string;
  /** Kinds the document picker offers. */
  documentKinds: readonly string[];
  /** Checks after picking; none: every file is taken. */
  galleryCheck?: KindCheck;
  documentCheck?: KindCheck;
  /** The buttons above "CANCEL", top to bottom, when not the gallery and the documents. */
  sources?: readonly SourceOption[];
  height?: number;
  /** Gets the picked file once it passed its check. */
  onPicked: (file: PickedFile) => void;
}

/** The invoice copies' sources and checks: a jpg, png or jpeg image, or a pdf or doc document. */
export const invoiceAttachmentSources: Omit<AttachmentSourceOptions, 'onPicked'> = {
  documentKinds: ['pdf', 'doc'],
  galleryCheck: { kinds: ['jpg', 'png', 'jpeg'], refusal: 'Only JPG, JPEG and PNG images are allowed.' },
  documentCheck: { kinds: ['pdf', 'doc'], refusal: 'Only PDF and DOC files are allowed.' },
};

/** Keeps the file only when it passes the check; a refused kind leaves the form as it was. */
export function takePicked(file: PickedFile | null, check: KindCheck | undefined, onPicked: (f: PickedFile) => void) {
  if (!file) return;
  if (check && !check.kinds.includes(fileKind(file.name))) {
    NetworkDio.showError(check.refusal, check.title ?? 'Error');
    return;
  }
  onPicked(file);
}

const SheetButton = ({ label, onPress, dark }: { label: string; onPress: () => void; dark?: boolean }) => (
  <Pressable
    accessibilityRole="button"
    onPress={onPress}
    style={[styles.button, dark ? styles.cancel : styles.choice]}
  >
    <AppText style={dark ? styles.cancelText : styles.choiceText}>{label}</AppText>
  </Pressable>
);

async function pickFrom(option: SourceOption, options: AttachmentSourceOptions): Promise<PickedFile | null> {
  if (option.source === 'gallery') return imagePicker.pickImage();
  if (option.source === 'document') return documentPicker.pickDocument(options.documentKinds);
  // A refused camera is a cancelled pick: the form stays as it was.
  const permission = await camera.requestPermission();
  if (permission === 'denied' || permission === 'permanentlyDenied') return null;
  return camera.takePhoto({ edit: false });
}

/** Where a file to upload comes from: the gallery, the camera, the documents, or nothing. Each option closes the sheet first. */
export function selectFileType(options: AttachmentSourceOptions): () => void {
  const sources: readonly SourceOption[] = options.sources ?? [
    { source: 'gallery', label: options.galleryLabel ?? 'CHOOSE IMAGE FROM GALLERY', check: options.galleryCheck },
    { source: 'document', label: options.documentLabel ?? 'CHOOSE DOCUMENT', check: options.documentCheck },
  ];
  const close = dialogs.open(
    () => (
      <View style={[styles.sheet, { height: options.height ?? 250 }]} testID="file-kind-sheet">
        <View style={{ height: 20 }} />
        {sources.map((option) => (
          <View key={option.label}>
            <SheetButton
              label={option.label}
              onPress={() => {
                close();
                void pickFrom(option, options).then((file) => takePicked(file, option.check, options.onPicked));
              }}
            />
            <View style={{ height: 10 }} />
          </View>
        ))}
        <SheetButton label="CANCEL" dark onPress={() => close()} />
        <View style={{ height: 20 }} />
      </View>
    ),
    { kind: 'sheet' },
  );
  return close;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 12,
    width: '100%',
  },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  choice: { backgroundColor: colors.white, borderColor: colors.black, borderWidth: 1, borderRadius: 10 },
  choiceText: { color: colors.black, fontSize: 14 },
  cancel: { backgroundColor: colors.black, borderRadius: 5 },
  cancelText: { color: colors.white, letterSpacing: 0.5, fontSize: 14 },
});
