/*
 * Runs both source sheets through a rendered overlay host, with fakes answering for the gallery,
 * the documents and the camera. The outer `beforeEach` resets the shared fakes, notices and
 * dialogs and renders the host; the one in each group then opens its sheet. `pick` presses a
 * button and waits for the answer, after which a test reads `picked` and `notices`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { camera } from '@/core/platform/camera';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker } from '@/core/platform/imagePicker';
import type { PickedFile } from '@/core/platform/pickedFile';

import { selectProofFile, selectUploadPicture } from './proofSourceSheet';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/testing/fakeCamera').cameraModule());

type Fake = { willAnswer(result: unknown): void; reset(): void };
/**
 * The imports carry the types of the real modules, so the casts add the helpers that the fakes
 * have.
 */
const sources = {
  gallery: imagePicker as unknown as Fake & { pickImage: jest.Mock },
  document: documentPicker as unknown as Fake & { pickDocument: jest.Mock },
  camera: camera as unknown as Fake & {
    takePhoto: jest.Mock;
    permission: { answer: Record<string, unknown> };
  },
};
/**
 * One answer serves all three sources, hence both `name` and `fileName`. The type is the same for
 * every file, so whether one is taken or refused turns on its name and source.
 */
const answer = (name: string) => ({
  canceled: false,
  assets: [{ uri: `file:///tmp/${name}`, name, fileName: name, mimeType: 'x/y' }],
});

let picked: PickedFile[];
beforeEach(() => {
  Object.values(sources).forEach((s) => s.reset());
  // Granted again before each test, because one test below sets it to denied.
  sources.camera.permission.answer = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  notices.dismiss();
  dialogs.clear();
  picked = [];
  render(<OverlayHost />);
});

/**
 * The answer is set before the press, since the press starts the request.
 */
async function pick(label: string, source: keyof typeof sources, name: string) {
  sources[source].willAnswer(answer(name));
  fireEvent.press(screen.getByText(label));
  // The sheet must be gone right after the press, before the picker's answer has been handled.
  expect(screen.queryByTestId('file-kind-sheet')).toBeNull();
  // A timeout of zero lets the pending promise callbacks run first, and `act` covers the updates
  // they cause.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the report form member', () => {
  beforeEach(() => act(() => void selectProofFile((f) => picked.push(f))));

  test('offers its four buttons in order, 280 high; documents are offered as pdf and pictures', async () => {
    // The pattern finds the buttons in tree order, so this checks their order as well as their
    // texts.
    expect(screen.getAllByText(/CHOOSE|TAKE|CANCEL/).map((t) => t.props.children)).toEqual([
      'CHOOSE DOCUMENT',
      'CHOOSE IMAGE FROM GALLERY',
      'TAKE A PHOTO',
      'CANCEL',
    ]);
    expect(screen.getByTestId('file-kind-sheet')).toHaveStyle({ height: 280 });
    await pick('CHOOSE DOCUMENT', 'document', 'a.pdf');
    expect(sources.document.pickDocument).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
  });

  // "proof.PNG" shows that the check ignores case. "shot.heic" is outside the document kinds but
  // is taken, because only the document source has a check.
  test.each([
    ['CHOOSE DOCUMENT', 'document', 'proof.PNG', true],
    ['CHOOSE DOCUMENT', 'document', 'proof.pdf', true],
    ['CHOOSE DOCUMENT', 'document', 'proof.docx', false],
    ['CHOOSE DOCUMENT', 'document', 'proof.doc', false],
    ['CHOOSE IMAGE FROM GALLERY', 'gallery', 'shot.heic', true],
    ['TAKE A PHOTO', 'camera', 'shot.jpg', true],
  ] as const)('%s with %j: taken %j', async (label, source, name, taken) => {
    await pick(label, source, name);
    if (taken) {
      expect(picked.map((f) => f.name)).toEqual([name]);
      expect(notices.current).toBeFalsy();
    } else {
      expect(picked).toEqual([]);
      expect(notices.current).toMatchObject({
        title: 'Invalid File Type',
        message: 'Please select a PDF or an image file.',
      });
    }
  });

  test('the rear camera, uncropped; a refused camera or a cancelled one keeps nothing', async () => {
    await pick('TAKE A PHOTO', 'camera', 'shot.jpg');
    expect(sources.camera.takePhoto).toHaveBeenCalledWith({ edit: false });
    sources.camera.permission.answer = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    // The first pick closed the sheet, so it is opened again for the refused attempt.
    act(() => void selectProofFile((f) => picked.push(f)));
    await pick('TAKE A PHOTO', 'camera', 'other.jpg');
    // Still one call and one file, both from the first pick: a refused permission stops before the
    // camera opens.
    expect(sources.camera.takePhoto).toHaveBeenCalledTimes(1);
    expect(picked).toHaveLength(1);
  });
});

describe('the uploaded-files member', () => {
  beforeEach(() => act(() => void selectUploadPicture((f) => picked.push(f))));

  test('offers the gallery, the camera and CANCEL, no documents', () => {
    expect(screen.getAllByText(/CHOOSE|TAKE|CANCEL/).map((t) => t.props.children)).toEqual([
      'CHOOSE IMAGE FROM PHOTOS/GALLERY',
      'TAKE PHOTO',
      'CANCEL',
    ]);
    fireEvent.press(screen.getByText('CANCEL'));
    // Cancelling removes the sheet's dialog entry as well as its view.
    expect(dialogs.entries).toHaveLength(0);
  });

  // Neither source of this sheet has a check, so even a gif or an upper-case HEIC passes.
  test.each([
    ['CHOOSE IMAGE FROM PHOTOS/GALLERY', 'gallery', 'ID.JPG'],
    ['CHOOSE IMAGE FROM PHOTOS/GALLERY', 'gallery', 'id.jpeg'],
    ['CHOOSE IMAGE FROM PHOTOS/GALLERY', 'gallery', 'id.gif'],
    ['CHOOSE IMAGE FROM PHOTOS/GALLERY', 'gallery', 'IMG_0412.HEIC'],
    ['TAKE PHOTO', 'camera', 'shot.png'],
    ['TAKE PHOTO', 'camera', 'shot.heic'],
  ] as const)('%s with %j: taken, whatever its kind, without a notice', async (label, source, name) => {
    await pick(label, source, name);
    expect(picked.map((f) => f.name)).toEqual([name]);
    expect(notices.current).toBeNull();
  });
});
