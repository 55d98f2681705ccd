/*
 * Checks how moves wait for a page's chunk, on the application's stack and on the main screen's.
 * Each test makes its own held page, since a page once loaded stays loaded, and settles its chunk
 * by hand to look at the stack before and after. Tests about moves register the page through
 * `setPageLookup` first, as the navigation learns there that a name stands for a lazy page. That
 * lookup is module state which outlives a test, so each such test sets it anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { reachability } from '@/core/platform/reachability';
import { renderNavigator } from '@/testing/TestNavigator';

import { lazyPage, onChunkFailure, setPageLookup } from './lazyPage';
import { NavigationController } from './NavigationController';
import { navigatorKey, pushPage, replaceStack } from './navigatorKey';
import type { PlainRoute, PlainShellPage } from './routeNames';

function Later() {
  return <PlaceholderPage name="Later" />;
}

/** A page whose chunk arrives (or fails) when the test says so. */
function heldPage() {
  // One entry per fetch started: callers share a fetch through `loadOnce`, so a second entry
  // appears only after the first was rejected.
  const calls: { resolve: (m: { Later: ComponentType<object> }) => void; reject: (e: Error) => void }[] = [];
  const page = lazyPage(
    () => new Promise<{ Later: ComponentType<object> }>((resolve, reject) => calls.push({ resolve, reject })),
    'Later',
  );
  return { page, calls };
}

/**
 * Bottom of the stack first, so the last name is the page on top.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

afterEach(() => jest.restoreAllMocks());

test('a move to a page waits for its chunk, and moves asked after it keep their order', async () => {
  const { page, calls } = heldPage();
  setPageLookup('app', (name) => (name === 'Lazy' ? page : undefined));
  renderNavigator({ Lazy: page, Other: () => <PlaceholderPage name="Other" /> });

  // `replaceStack` starts the fetch and queues its move. `Other` has nothing to fetch, but with
  // one move queued it must line up behind it; run at once, it would be wiped by the later reset.
  act(() => {
    replaceStack('Lazy' as PlainRoute);
    pushPage('Other' as PlainRoute);
  });
  // Nothing moves while the chunk is on its way: the page under it stays, not an empty one.
  expect(routeNames()).toEqual(['Start']);
  expect(screen.getByTestId('placeholder-Start')).toBeTruthy();

  await act(async () => calls[0].resolve({ Later }));
  expect(routeNames()).toEqual(['Lazy', 'Other']);
  expect(await screen.findByTestId('placeholder-Other')).toBeTruthy();
  expect(page.loaded).toBe(true);
});

test('a chunk that fails shows the offline page; "Try again" fetches it again and opens the page', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The offline page's retry runs only once the service can be reached, so the network is made to
  // look present.
  jest.spyOn(reachability, 'hasNetwork').mockResolvedValue(true);
  const { page, calls } = heldPage();
  setPageLookup('app', (name) => (name === 'Lazy' ? page : undefined));
  renderNavigator({ Lazy: page });

  act(() => void replaceStack('Lazy' as PlainRoute));
  await act(async () => calls[0].reject(new Error('chunk refused')));
  fireEvent.press(await screen.findByText('Try again'));

  // A timer turn lets the retry's pending promise steps finish, so the second fetch has been
  // started before it is counted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve({ Later }));
  expect(await screen.findByTestId('placeholder-Later')).toBeTruthy();
  // The retry repeats the original move, a reset to one route, so neither `Start` nor the offline
  // page is left under `Lazy`.
  expect(routeNames()).toEqual(['Lazy']);
});

test('a lazy page drawn before its chunk is in waits blank, then draws the page', async () => {
  const { page, calls } = heldPage();
  // As the first page, `Lazy` is reached by no move that could wait for it, so the wrapper's own
  // effect has to start the fetch.
  renderNavigator({ Start: page });
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await act(async () => calls[0].resolve({ Later }));
  expect(await screen.findByTestId('placeholder-Later')).toBeTruthy();
});

describe('a second push of a page while its chunk comes in (a double tap) is dropped', () => {
  test('on the application stack; once the page is in, it can be opened again', async () => {
    const { page, calls } = heldPage();
    setPageLookup('app', (name) => (name === 'Lazy' ? page : undefined));
    renderNavigator({ Lazy: page });
    // The first push keeps the name in `pushing` until its move settles; the second finds it there
    // and returns false without queuing anything.
    act(() => {
      pushPage('Lazy' as PlainRoute);
      pushPage('Lazy' as PlainRoute);
    });
    await act(async () => calls[0].resolve({ Later }));
    expect(routeNames()).toEqual(['Start', 'Lazy']);
    // With the chunk in, a push runs and settles within the call, so the name is free again and
    // the stack may hold the page twice.
    act(() => void pushPage('Lazy' as PlainRoute));
    expect(routeNames()).toEqual(['Start', 'Lazy', 'Lazy']);
  });

  test('a push whose chunk failed leaves the page free to be pushed again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, calls } = heldPage();
    setPageLookup('app', (name) => (name === 'Lazy' ? page : undefined));
    // Ignores the retry it is handed, so the failed push is not run again and the one `Lazy`
    // expected below comes from the second push.
    onChunkFailure(() => undefined);
    renderNavigator({ Lazy: page });
    act(() => void pushPage('Lazy' as PlainRoute));
    await act(async () => calls[0].reject(new Error('chunk refused')));
    act(() => void pushPage('Lazy' as PlainRoute));
    await act(async () => calls[1].resolve({ Later }));
    expect(routeNames()).toEqual(['Start', 'Lazy']);
  });

  test("on the main screen's stack", async () => {
    const { page, calls } = heldPage();
    setPageLookup('shell', (name) => (name === 'Lazy' ? page : undefined));
    const nav = new NavigationController();
    // The main screen's stack takes the name at once, without waiting or fetching; the second push
    // is dropped because `Lazy` is on top and still waiting.
    nav.pushToStack('Lazy' as PlainShellPage);
    nav.pushToStack('Lazy' as PlainShellPage);
    expect(nav.pageStack).toEqual(['Lazy']);
    await act(async () => {
      // `pushToStack` starts no fetch, so `calls[0]` exists only after this.
      void page.preload();
      calls[0].resolve({ Later });
    });
    nav.pushToStack('Lazy' as PlainShellPage);
    expect(nav.pageStack).toEqual(['Lazy', 'Lazy']);
  });
});
