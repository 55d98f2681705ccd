import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import type { PlainShellPage } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { readOpenReport } from '@/core/services/missingPackages';
import { registry } from '@/core/state/registry';
import { PageStackBody } from '@/testing/PageStackBody';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { reportCard, urlFileKind } from './NewMissingPackageScreenState';

const standin = standinForTests();

let nav: NavigationController;
// The registry is emptied before the new controller goes in, so the page state, which looks its
// controller up there, gets this very object. Without that, pushes made by the page would not show
// in `nav.pageStack`.
beforeEach(() => {
  registry.clear();
  nav = registry.put(NavigationController, new NavigationController());
});

/**
 * Sign-in is awaited first because rendering starts the page's request, and the page is pushed
 * before rendering so that it is already on the stack. The address picks the case: the default
 * customer has an open report, the second one has none.
 */
async function open(page: PlainShellPage, email = 'demo@quorvi.test') {
  await standin.signIn(email);
  nav.pushToStack(page);
  renderNavigator({ Start: PageStackBody });
}

/**
 * One report as the service sends it. The four URLs differ on purpose: a plain PDF, an upper-case
 * extension, a picture, and a PDF followed by a query. `over` is spread last, so a test can
 * replace a field with null as well as with another value.
 */
const report = (over: Record<string, unknown> = {}) => ({
  package_missing_id: 7,
  insert_timestamp: '2026-03-14 09:26:11',
  delivery_date: '2026-03-09',
  additional_info: 'gone',
  proof_delivery_address_used_file: 'http://x/a.pdf',
  proof_of_successful_delivery_file: 'http://x/b.PDF',
  tracking_file: 'http://x/c.jpg',
  package_invoice_order_details_file: 'http://x/d.pdf?x=1',
  ...over,
});

describe('the log', () => {
  test('a report shows its number, dates as "dd MMM yyyy", its info and four chips', async () => {
    await open('missing_package_list');
    const card = await screen.findByTestId('missing-card-0', {}, { timeout: 15_000 });
    // `getByText` throws unless exactly one element matches, so each call is an assertion in
    // itself. With `exact: false` a part of the text is enough, which lets a date match whether or
    // not other text surrounds it.
    for (const text of ['#3107', '14 Mar 2026', '09 Mar 2026', 'Delivery Address', 'Proof Of Delivery', 'Tracking #', 'Invoice/Order Details'])
      within(card).getByText(text, { exact: false });
    expect(screen.queryByTestId('missing-report-tile')).toBeNull();
  });

  test('no open reports show the tile, which opens the notice', async () => {
    await open('missing_package_list', 'second@quorvi.test');
    fireEvent.press(await screen.findByTestId('missing-report-tile'));
    expect(nav.pageStack).toEqual(['missing_package_list', 'warning_missing_package']);
    await screen.findByTestId('missing-notice-screen');
  });

  // The status is 200, yet the load must count as failed. The reports are empty here just as for a
  // customer who has none, so only the load status keeps the tile from being offered.
  test('an answer without data shows the failure, neither cards nor the tile', async () => {
    standin.override('user/open_missing_packages', { status: 200, message: 'ok' });
    await open('missing_package_list');
    await screen.findByTestId('list-load-error', {}, { timeout: 15_000 });
    expect(screen.queryByTestId('missing-report-tile')).toBeNull();
    expect(screen.queryByTestId('missing-list')).toBeNull();
  });

  // Only the last path segment is searched for a dot: "files.v2/scan" leaves "scan", so the kind
  // is empty and not "v2/scan". The query is cut off before that, which is why "a.pdf?x=1" still
  // ends in "pdf".
  test.each([
    ['http://x/a.pdf', 'pdf'],
    ['http://x/a.PDF', 'pdf'],
    ['http://x/a.jpg', 'jpg'],
    ['http://x/a.pdf?x=1', 'pdf'],
    ['http://x/files.v2/scan', ''],
    ['http://host.example/scan', ''],
  ])('the kind of %j is %j', (url, kind) => expect(urlFileKind(url)).toBe(kind));

  test('a PDF chip opens the PDF page with its URL; a picture chip the titled dialog with "Close"', async () => {
    standin.override('user/open_missing_packages', { status: 200, data: [report()] });
    await open('missing_package_list');
    fireEvent.press(await screen.findByLabelText('Proof Of Delivery'));
    expect(nav.pageStack.at(-1)).toBe('pdf_view');
    // Lower-casing serves only the comparison; the page receives the URL with its case, and below
    // its query, unchanged.
    expect(nav.pdfUrl).toBe('http://x/b.PDF');
    nav.popFromStack();
    fireEvent.press(await screen.findByLabelText('Invoice/Order Details'));
    expect(nav.pdfUrl).toBe('http://x/d.pdf?x=1');
    nav.popFromStack();
    fireEvent.press(await screen.findByLabelText('Tracking #'));
    const dialog = await screen.findByTestId('attachment-dialog');
    within(dialog).getByText('Tracking #');
    // The picture is an overlay and not a page, so the stack must still hold the log alone.
    expect(nav.pageStack).toEqual(['missing_package_list']);
    fireEvent.press(within(dialog).getByText('Close'));
    expect(dialogs.entries).toHaveLength(0);
  });

  // These addresses have no extension, so the content type decides. A parameter after
  // "application/pdf" must not matter, and null makes the request fail, which falls back to the
  // picture.
  test.each([
    ['application/pdf', 'the PDF page'],
    ['application/pdf; charset=binary', 'the PDF page'],
    ['image/jpeg', 'the picture'],
    [null, 'the picture'],
  ])('a file stored without its extension and served as %j opens %s', async (type, opens) => {
    const real = globalThis.fetch;
    const asked: string[] = [];
    const served = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Only the HEAD question is answered here. Other requests go on to the real `fetch`, kept in
      // `real` because the spy has replaced the global one.
      if (init?.method !== 'HEAD') return real(input, init);
      asked.push(String(input));
      if (type === null) return Promise.reject(new TypeError('offline'));
      return Promise.resolve(new Response(null, { headers: { 'Content-Type': type } }));
    });
    try {
      standin.override('user/open_missing_packages', {
        status: 200,
        data: [report({ tracking_file: 'http://x/uploads/k3j9' })],
      });
      await open('missing_package_list');
      fireEvent.press(await screen.findByLabelText('Tracking #'));
      if (opens === 'the PDF page') {
        // The push happens after the HEAD promise settles, so the stack cannot be checked right
        // after the press.
        await waitFor(() => expect(nav.pageStack.at(-1)).toBe('pdf_view'));
        expect(nav.pdfUrl).toBe('http://x/uploads/k3j9');
      } else {
        await screen.findByTestId('attachment-dialog');
        expect(nav.pageStack).toEqual(['missing_package_list']);
      }
      // One question for one tap, and none for the three attachments whose chips were not pressed.
      expect(asked).toEqual(['http://x/uploads/k3j9']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the replaced `fetch` to the
      // tests after it.
      served.mockRestore();
    }
  });

  test('an unreadable date shows as sent; a report lacking a file URL shows its card without that chip', () => {
    // Two kinds of bad date are told apart: text that is no date comes through as it is, while a
    // number in place of the timestamp gives an empty string. The null file drops one chip and
    // leaves the other three in order.
    const card = reportCard(
      readOpenReport(report({ delivery_date: 'last Tuesday', tracking_file: null, insert_timestamp: 5 }))!,
    );
    expect(card).toMatchObject({ number: '#7', delivered: 'last Tuesday', submitted: '' });
    expect(card?.chips.map((c) => c.label)).toEqual(['Delivery Address', 'Proof Of Delivery', 'Invoice/Order Details']);
    expect(readOpenReport(null)).toBeNull();
  });
});

describe('the notice', () => {
  test('the message and the picture, then "Continue" opens the form', async () => {
    await open('warning_missing_package', 'second@quorvi.test');
    await screen.findByText(/Before you report a missing package/);
    screen.getByTestId('missing-notice-picture');
    fireEvent.press(screen.getByTestId('missing-notice-continue'));
    expect(nav.pageStack).toEqual(['warning_missing_package', 'add_warning_missing_package']);
  });

  test.each([
    ['message only', { message: 'Read this' }, true, false],
    ['picture only', { image_url: 'http://127.0.0.1:1/p.png' }, false, true],
    ['neither', { message: null }, false, false],
  ])('%s', async (_what, data, message, picture) => {
    standin.override('user/missing_package_message', { status: 200, data });
    await open('warning_missing_package');
    await waitFor(() => expect(standin.received('user/missing_package_message').length).toBe(1));
    if (!message && !picture) {
      // The request has been received but its answer may still be under way. The pause gives it
      // time to be shown; without it the spinner would be found simply because nothing had arrived
      // yet.
      await new Promise((r) => setTimeout(r, 50));
      screen.getByTestId('missing-notice-spinner');
      expect(screen.queryByTestId('missing-notice-continue')).toBeNull();
      return;
    }
    await screen.findByTestId('missing-notice-continue');
    // Comparing presence with the expected boolean checks both directions: what was sent is shown,
    // and what was not sent is absent.
    expect(screen.queryByText('Read this') !== null).toBe(message);
    expect(screen.queryByTestId('missing-notice-picture') !== null).toBe(picture);
  });
});
