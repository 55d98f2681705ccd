/*
 * Drives the attachment sheet through the real overlay host, with the gallery and document pickers
 * replaced by fakes. Every test starts with the invoice sheet already open; a press on a button
 * closes it, starts the pick, and the result either lands in the shared picked list or raises an
 * error notice. The pick settles in a promise, so the tests flush pending work before they look at
 * the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker } from '@/core/platform/imagePicker';
import type { PickedFile } from '@/core/platform/pickedFile';

import { fileKind, invoiceAttachmentSources, selectFileType } from './AttachmentSourceSheet';

/**
 * The modules' own types lack these test controls, hence the casts through unknown below.
 */
type Fake = { willAnswer(result: unknown): void; reset(): void };
const gallery = imagePicker as unknown as Fake & { pickImage: jest.Mock };
const docs = documentPicker as unknown as Fake & { pickDocument: jest.Mock };

let picked: PickedFile[];
// Notices, dialogs and fakes are shared modules, so they are cleared before each test or one
// case's notice would show up in the next. The host is rendered before the sheet is opened in it.
beforeEach(() => {
  gallery.reset();
  docs.reset();
  notices.dismiss();
  dialogs.clear();
  picked = [];
  render(<OverlayHost />);
  act(() => void selectFileType({ ...invoiceAttachmentSources, onPicked: (f) => picked.push(f) }));
});

test.each([
  ['photo.JPG', 'jpg'],
  ['scan.final.PDF', 'pdf'],
  ['invoice', 'invoice'],
  ['DOC', 'doc'],
])('the kind of %j is %j', (name, kind) => expect(fileKind(name)).toBe(kind));

test.each([
  ['gallery', 'PHOTO.JPG', null],
  ['gallery', 'shot.png', null],
  ['gallery', 'anim.gif', 'Only JPG, JPEG and PNG images are allowed.'],
  ['document', 'order.doc', null],
  ['document', 'order.pdf', null],
  ['document', 'order.docx', 'Only PDF and DOC files are allowed.'],
  ['document', 'invoice', 'Only PDF and DOC files are allowed.'],
])('an invoice from the %s named %j: refusal %j', async (source, name, refusal) => {
  // Both name and fileName are set so that one answer serves either picker.
  const answer = { canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, fileName: name, mimeType: 'x/y' }] };
  if (source === 'gallery') gallery.willAnswer(answer);
  else docs.willAnswer(answer);
  fireEvent.press(screen.getByText(source === 'gallery' ? 'CHOOSE IMAGE FROM GALLERY' : 'CHOOSE DOCUMENT'));
  // The sheet closes before the picker opens.
  expect(screen.queryByTestId('file-kind-sheet')).toBeNull();
  const pick = source === 'gallery' ? gallery.pickImage : docs.pickDocument;
  await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
  // takePicked runs in a then after the picker's promise; without this flush the refusal cases
  // could check the empty list too early and pass for nothing.
  await act(() => Promise.resolve());
  // A refusal must leave the list empty as well as show the notice. order.docx fails because kinds
  // are compared whole, docx against doc, and invoice has no point, so its whole name is its kind.
  if (refusal) {
    expect(picked).toEqual([]);
    expect(notices.current).toMatchObject({ title: 'Error', message: refusal });
  } else {
    expect(picked.map((f) => f.name)).toEqual([name]);
    expect(notices.current).toBeFalsy();
  }
});

test('the document picker offers pdf and doc; a cancelled picker and CANCEL change nothing', async () => {
  fireEvent.press(screen.getByText('CHOOSE DOCUMENT'));
  await waitFor(() => expect(docs.pickDocument).toHaveBeenCalledWith(['pdf', 'doc']));
  await act(() => Promise.resolve());
  expect(picked).toEqual([]);
  // Choosing a source closed the first sheet, so CANCEL needs a new one.
  act(() => void selectFileType({ ...invoiceAttachmentSources, onPicked: (f) => picked.push(f) }));
  fireEvent.press(screen.getByText('CANCEL'));
  expect(screen.queryByTestId('file-kind-sheet')).toBeNull();
  expect(gallery.pickImage).not.toHaveBeenCalled();
});
