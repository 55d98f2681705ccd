/*
 * Opens the ticket form over a start page and drives it by hand, while `standin` plays the service
 * and records what it receives. `openForm` hands back the promise of the form's answer, so a test
 * can wait for the form to close and then look at the request. Sending, refusal and the file
 * picker are each followed through to the notice, the route list or the sent fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { openForResult } from '@/core/navigation/pageResult';
import { Routes } from '@/core/navigation/routeNames';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { AddTicketScreen } from './AddTicketScreen';

const standin = standinForTests();
/**
 * Names the two controls the tests use on the picker: the answer it will give, with the file's
 * content if needed, and the reset.
 */
const docs = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};

// The reset keeps one test's picker answer from reaching the next.
beforeEach(async () => {
  docs.reset();
  await standin.signIn();
});

const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const sent = () => standin.received('support/contact_agent');

/** Opens the form over the start page the way the support centre does, keeping its answer. */
async function openForm() {
  renderNavigator({ [Routes.AddTicketScreen]: AddTicketScreen });
  // If the form were never opened, this value would make a check for `true` fail with a readable
  // reason instead of waiting until the timeout.
  let result: Promise<unknown> = Promise.resolve('never opened');
  // `void` keeps the promise from `act`, which would otherwise wait for the form to close.
  act(() => void (result = openForResult(Routes.AddTicketScreen)));
  await screen.findByTestId('add-ticket-screen');
  // The form asks for its subjects once on opening, and the menu depends on them.
  await waitFor(() => expect(standin.received('support/subjects').length).toBe(1));
  // In a box: an async function handing back a promise would wait for it.
  return { result };
}

async function chooseSubject(index: number) {
  fireEvent.press(screen.getByTestId('ticket-subject'));
  const items = await screen.findAllByRole('menuitem');
  fireEvent.press(items[index]);
}

const typeMessage = (text: string) => fireEvent.changeText(screen.getByTestId('ticket-message'), text);

test('the message is checked first, then the subject; nothing is sent until both are there', async () => {
  await openForm();
  fireEvent.press(screen.getByText('Send'));
  expect(await screen.findByText('Message is required')).toBeTruthy();
  expect(notices.current).toBeNull();

  // Spaces alone get past the message check, so this press reaches the missing subject. The first
  // press raised no notice because it stopped at the message.
  typeMessage('   ');
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() =>
    expect(notices.current).toMatchObject({ title: 'Warning', message: 'Please enter title first' }),
  );
  expect(screen.queryByText('Message is required')).toBeNull();
  expect(sent()).toHaveLength(0);
});

test("a ticket without a file: title is the subject's name, its id beside it, no file part; the form closes with true", async () => {
  const { result } = await openForm();
  await chooseSubject(0);
  typeMessage('Where is my parcel?');
  fireEvent.press(screen.getByText('Send'));

  // The form closes only after the service has answered, so the request is on record once this
  // resolves.
  await expect(result).resolves.toBe(true);
  expect(sent()).toHaveLength(1);
  const subjects = standin.state.ticketSubjects;
  expect(sent()[0].fields).toEqual({
    title: subjects[0].subject,
    message: 'Where is my parcel?',
    ticket_subject_id: subjects[0].ticket_subject_id,
  });
  expect(sent()[0].files).toEqual([]);
  expect(routes()).toEqual(['Start']);
  expect(notices.current).toMatchObject({ title: 'Success' });
});

test('a later duplicate name keeps its own id, and a picked document travels under its name', async () => {
  // The service's list may name two subjects alike.
  standin.state.ticketSubjects[2]!.subject = standin.state.ticketSubjects[0]!.subject;
  const { result } = await openForm();
  const subjects = standin.state.ticketSubjects;
  // Finds the first subject whose name already occurs before it. Entry 2 was just given entry 0's
  // name, so there is one to find.
  const later = subjects.findIndex((s, i) => subjects.some((o, j) => j < i && o.subject === s.subject));
  expect(later).toBeGreaterThan(0);
  await chooseSubject(later);

  // The answer must be set before the press that opens the picker.
  docs.willAnswer(
    {
      canceled: false,
      assets: [{ uri: 'file:///tmp/bill.pdf', name: 'bill.pdf', mimeType: 'application/pdf' }],
    },
    '%PDF-1',
  );
  fireEvent.press(screen.getByText('Click to select file...'));
  fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
  expect(await screen.findByText('bill.pdf')).toBeTruthy();

  typeMessage('Invoice attached');
  fireEvent.press(screen.getByText('Send'));
  await expect(result).resolves.toBe(true);
  // Finding the subject by its name would send the first one's id here; the index keeps the two
  // apart.
  expect(sent()[0].fields.ticket_subject_id).toBe(subjects[later].ticket_subject_id);
  expect(sent()[0].files).toEqual([expect.objectContaining({ field: 'files', filename: 'bill.pdf' })]);
});

test('a refused ticket keeps the form open as typed; a second tap meanwhile sends once', async () => {
  standin.override('support/contact_agent', { status: 422, message: 'Try later' });
  await openForm();
  await chooseSubject(0);
  typeMessage('Hello');
  fireEvent.press(screen.getByText('Send'));
  // Nothing is awaited between the presses, so the second one comes while the first request is
  // still under way.
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() => expect(notices.current).toMatchObject({ title: 'Error', message: 'Try later' }));
  expect(sent()).toHaveLength(1);
  expect(routes()).toEqual(['Start', Routes.AddTicketScreen]);
  expect(screen.getByTestId('ticket-message').props.value).toBe('Hello');
});

test('cancelling the picker keeps "No file chosen"', async () => {
  await openForm();
  fireEvent.press(screen.getByText('Click to select file...'));
  fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
  // No answer was set, so the picker reports a cancel. The empty `act` lets its pending promises
  // finish; without it the check could pass before the picker had answered.
  await act(async () => undefined);
  expect(screen.getByTestId('ticket-file-name')).toHaveTextContent('No file chosen');
});
