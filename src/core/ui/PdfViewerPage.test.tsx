import { act, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';

import { downloadPdf, progressText } from './pdfDownload';
import { PdfView as WebPdfView } from './PdfView.web';
import { PdfViewerPage } from './PdfViewerPage';

const standin = standinForTests();

// The navigation controller lives in the registry, so without this an address set by one test
// would still be there in the next.
beforeEach(() => registry.clear());

// The fraction is rounded to a whole percent before the decimal is added: 0.425 is 42.5 percent
// and reads "43.0 %", while 0.0049 is 0.49 percent and reads "0.0 %". NaN, which a division by an
// unknown length can give, reads as zero.
test.each([
  [0, '0.0 %'],
  [0.0049, '0.0 %'],
  [0.4204, '42.0 %'],
  [0.425, '43.0 %'],
  [1, '100.0 %'],
  [Number.NaN, '0.0 %'],
])('progress %d reads "%s"', (fraction, text) => {
  expect(progressText(fraction)).toBe(text);
});

describe('fetching a document', () => {
  test('progress rises in steps to the whole file, read without the cache', async () => {
    const seen: number[] = [];
    const blob = await downloadPdf(`${standin.url}/documents/statement_sample.pdf`, (p) => seen.push(p));
    expect(blob.size).toBeGreaterThan(500_000);
    expect(blob.type).toBe('application/pdf');
    // At least one step strictly between start and end, so a download that only reported 0 and 1
    // would fail here.
    expect(seen.filter((p) => p > 0 && p < 1).length).toBeGreaterThan(0);
    // Compared with a sorted copy, so equal steps may repeat but progress may not fall back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[seen.length - 1]).toBe(1);
  });

  test.each([
    [
      'a missing file',
      () => `${standin.url}/documents/nothing_here.pdf`,
      'The document could not be loaded (HTTP 404)',
    ],
    ['an empty address', () => '', 'Invalid document address'],
    ['another scheme', () => 'file:///etc/passwd', 'Invalid document address'],
  ])('%s fails with a text', async (_name, url, text) => {
    // The addresses are functions so that `standin.url` is read when the case runs, not while the
    // table is being built.
    await expect(downloadPdf(url(), () => {})).rejects.toThrow(text);
  });

  test('a service that cannot be reached fails', async () => {
    // No text is asked for here, because the wording of a network failure comes from the platform
    // and not from the app.
    await expect(downloadPdf('http://127.0.0.1:9/x.pdf', () => {})).rejects.toThrow();
  });
});

describe('the page', () => {
  const open = (url: string) => {
    // The address is set before the render, and the page then finds this same controller in the
    // registry.
    registry.putOrFind(NavigationController, () => new NavigationController()).pdfUrl = url;
    render(<PdfViewerPage />);
  };

  test('gives the viewer the address from the navigation state, and asks it to keep no copy', () => {
    open('https://api.quorvi.test/invoice.pdf');
    const props = screen.getByTestId('native-pdf').props.pdfProps;
    expect(props.source).toEqual({
      uri: 'https://api.quorvi.test/invoice.pdf',
      cache: false,
      cacheFileName: 'without_cache',
      expiration: 0,
    });
    expect(props).toMatchObject({ horizontal: false, enablePaging: true, fitPolicy: 0, page: 1 });
    render(props.renderActivityIndicator(0.42));
    screen.getByText('42.0 %');
  });

  test('a failed download shows the error text in the card', () => {
    open('https://api.quorvi.test/invoice.pdf');
    const props = screen.getByTestId('native-pdf').props.pdfProps;
    // The callback sets state outside a React event, so `act` is needed for the error text to be
    // drawn before the next line.
    act(() => props.onError(new Error('Download failed: 404')));
    screen.getByText('Download failed: 404');
  });

  test('an empty address shows an error and loads nothing', () => {
    open('');
    screen.getByText('Invalid document address');
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });
});

describe("the browser's twin", () => {
  // React Native's URL has no object URLs; the browser's are stood in for.
  beforeEach(() => {
    URL.createObjectURL = jest.fn((blob: Blob) => `blob:test/${blob.size}`);
    URL.revokeObjectURL = jest.fn();
  });

  test('shows the file once fetched, and lets it go when the page closes', async () => {
    const { unmount } = render(<WebPdfView uri={`${standin.url}/documents/statement_sample.pdf`} />);
    // The fake object URL ends in the blob's size, so six digits show that the whole file of more
    // than 500,000 bytes arrived.
    await waitFor(() =>
      expect(screen.UNSAFE_getByProps({ title: 'Document' }).props.src).toMatch(/^blob:test\/\d{6}/),
    );
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalled();
  });

  test('shows the error text for an answer other than 200', async () => {
    render(<WebPdfView uri={`${standin.url}/documents/nothing_here.pdf`} />);
    await screen.findByText('The document could not be loaded (HTTP 404)');
  });
});
