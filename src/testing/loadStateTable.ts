import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdNextGet, holdNextPost } from './holdNextPost';
import { LOAD_FAILURES } from './loadFailureCases';
import type { TestStandin } from './standinSession';

export interface LoadedPage {
  standin: () => TestStandin;
  /** The endpoint of the page's first load and how it is asked. */
  endpoint: string;
  method: 'GET' | 'POST';
  /** Renders the page; the load starts on its own. */
  open: () => void | Promise<void>;
  /** Resolves once the stand-in's rows are on show. */
  rows: () => Promise<unknown>;
  /** The page's own text for "none", which none of these cases may show. */
  emptyText?: string | RegExp;
  /** Checks that nothing drawn from the record (a figure, a footer) shows before it came. */
  nothingOfTheRecord?: () => void;
}

function expectNoEmptyText(emptyText: string | RegExp | undefined) {
  if (emptyText !== undefined) expect(screen.queryByText(emptyText)).toBeNull();
}

/**
 * The load states of one page against the stand-in: each fault shows the failure with "Try again", a late
 * answer shows the spinner until the rows come, and "Try again" loads the rows.
 */
export function loadStateTable(name: string, page: LoadedPage): void {
  describe(`${name}: load states`, () => {
    test.each(LOAD_FAILURES)('%s: the failure with "Try again", not the empty state', async (_case, body) => {
      page.standin().override(page.endpoint, body);
      await page.open();
      expect(await screen.findByTestId('list-load-error')).toBeTruthy();
      screen.getByText('Try again');
      expectNoEmptyText(page.emptyText);
      page.nothingOfTheRecord?.();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    });

    test('a late answer: the spinner, not the empty state, then the rows', async () => {
      const release = page.method === 'GET' ? holdNextGet() : holdNextPost();
      await page.open();
      await waitFor(() => expect(page.standin().received(page.endpoint).length).toBeGreaterThan(0));
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      expectNoEmptyText(page.emptyText);
      page.nothingOfTheRecord?.();
      expect(screen.queryByTestId('list-load-error')).toBeNull();
      await release();
      await page.rows();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    });

    test('"Try again" asks once more and shows the rows', async () => {
      const standin = page.standin();
      standin.override(page.endpoint, { __http_status: 500 });
      await page.open();
      await screen.findByTestId('list-load-error');
      standin.clearOverrides();
      const asked = standin.received(page.endpoint).length;
      fireEvent.press(screen.getByText('Try again'));
      await page.rows();
      expect(standin.received(page.endpoint).length).toBeGreaterThan(asked);
      expect(screen.queryByTestId('list-load-error')).toBeNull();
    });
  });
}
