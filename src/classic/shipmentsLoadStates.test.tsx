import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registry } from '@/core/state/registry';
import { NewShipmentsScreen } from '@/shipments/NewShipmentsScreen';
import { eventually, untilShown } from '@/testing/eventually';
import { holdNextPost } from '@/testing/holdNextPost';
import { LOAD_FAILURES } from '@/testing/loadFailureCases';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ShippingScreen } from './ShippingScreen';

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

const EMPTY = 'No shipments found.';

/**
 * The newer cards have ids that share a prefix, while the classic cards all carry the same id,
 * hence the pattern closed at both ends.
 */
const PAGES: [string, ComponentType<object>, RegExp][] = [
  ['shipments', () => <NewShipmentsScreen flag />, /^shipment-card-/],
  ['classic shipments', ShippingScreen as ComponentType<object>, /^shipping-card$/],
];

describe.each(PAGES)('%s', (_name, Page, card) => {
  // The details route is registered with an empty screen, so the navigator knows it without
  // rendering the real page.
  const open = () => renderNavigator({ Start: Page, MyPackagesDetailsScreen: () => null });
  const rows = () => screen.queryAllByTestId(card).length;
  const asked = () => standin.received('shipping').length;

  test.each(LOAD_FAILURES)('%s: could not be loaded, not "none"', async (_case, answer) => {
    standin.override('shipping', answer);
    open();
    await untilShown('list-load-error');
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('a late answer shows loading, then the rows', async () => {
    const release = holdNextPost();
    open();
    // Once the request is counted its answer is still held, so the spinner can be checked without
    // a race.
    await eventually(() => asked() === 1, 'the list request');
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    await release();
    await eventually(() => rows() > 0, 'the rows');
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('"Try again" after a failure asks again and shows the rows', async () => {
    standin.override('shipping', { __http_status: 500 });
    open();
    await untilShown('list-load-error');
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => rows() > 0, 'the rows');
    // One request from opening the page and one from "Try again".
    expect(asked()).toBe(2);
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });

  test('an answer with no rows shows the empty text', async () => {
    // The rows of this endpoint are under `list`, and an empty one counts as a successful answer.
    standin.override('shipping', { status: 200, list: [] });
    open();
    await eventually(() => screen.queryByText(EMPTY) !== null, 'the empty text');
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });
});

test('a next page that fails keeps the rows on show', async () => {
  renderNavigator({ Start: () => <NewShipmentsScreen flag /> });
  await eventually(() => screen.queryAllByTestId(/^shipment-card-/).length > 0, 'the rows');
  const shown = screen.queryAllByTestId(/^shipment-card-/).length;
  // Overridden only after the first rows are up, so the failure hits the request sent by the
  // load-more row.
  standin.override('shipping', { __http_status: 500 });
  fireEvent.press(screen.getByTestId('load-more'));
  await eventually(() => standin.received('shipping').length === 2, 'the next page');
  await eventually(() => screen.getByTestId('load-more') !== null, 'the load more row');
  // Compared with the count taken before the press: a failed next page neither removes rows nor
  // swaps them for the error view.
  expect(screen.queryAllByTestId(/^shipment-card-/)).toHaveLength(shown);
  expect(screen.queryByTestId('list-load-error')).toBeNull();
});
