/*
 * Checks how long a controller registered by a route's binding lives, for eager and lazy
 * registration alike. Each controller carries a serial number, so the number a page draws tells
 * whether it took a fresh controller or the one already there. The registry and the count are
 * reset before each test, which makes the first controller number 1.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { registry } from '@/core/state/registry';
import { renderNavigator } from '@/testing/TestNavigator';

import { popPage, pushPage, replacePage, replaceStack } from './navigatorKey';
import { type Binding, route } from './routeBinding';
import type { PlainRoute } from './routeNames';

class Counter {
  static made = 0;
  readonly serial = (Counter.made += 1);
}

function bindingOf(mode: 'eager' | 'lazy'): Binding {
  return {
    mode,
    controller: Counter,
    dependencies() {
      if (mode === 'eager') registry.putOrFind(Counter, () => new Counter());
      else registry.lazyPut(Counter, () => new Counter());
    },
  };
}

/** Shows the serial of the controller it took when it was first drawn. */
function CounterPage() {
  // Looked up once and kept, so the page goes on showing the controller it started with even if
  // the registry's changes.
  const [counter] = useState(() => registry.find(Counter));
  return <Text testID="counter">{counter.serial}</Text>;
}

/**
 * Pages covered by another are counted too, lowest first.
 */
const shownSerials = () => screen.getAllByTestId('counter', { includeHiddenElements: true }).map((n) => n.props.children);

beforeEach(() => {
  registry.clear();
  Counter.made = 0;
});

describe.each(['eager', 'lazy'] as const)('a %s binding', (mode) => {
  function open() {
    const bound = route('Counted', CounterPage, bindingOf(mode));
    renderNavigator({ Counted: bound.component });
    act(() => void pushPage('Counted' as PlainRoute));
  }

  test.each([
    ['the stack replaced by the same route', () => replaceStack('Counted' as PlainRoute)],
    ['the page replaced by the same route', () => replacePage('Counted' as PlainRoute)],
  ])('%s: the new page takes a fresh controller, which the old one leaving keeps', (_, move) => {
    open();
    expect(shownSerials()).toEqual([1]);
    act(() => void move());
    // The old route has left the stack when the new one binds, so controller 1 is removed and 2
    // registered under the new route's key. The old page's later cleanup finds nothing under its
    // own key and leaves 2 alone.
    expect(shownSerials()).toEqual([2]);
    expect(registry.find(Counter).serial).toBe(2);
    // The route that registered it takes it away when it leaves.
    act(() => void replaceStack('Start' as PlainRoute));
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  test('opened again on top, the page takes the one registered; only the first route leaving drops it', () => {
    open();
    // The first route is still on the stack, so the second binding registers nothing new and owns
    // nothing; popping it removes nothing.
    act(() => void pushPage('Counted' as PlainRoute));
    expect(shownSerials()).toEqual([1, 1]);
    act(() => void popPage());
    expect(registry.find(Counter).serial).toBe(1);
    act(() => void popPage());
    expect(registry.isRegistered(Counter)).toBe(false);
  });
});
