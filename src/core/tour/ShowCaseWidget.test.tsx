/*
 * Checks the tour at two levels. The first group drives a bare ShowCaseWidgetState through its
 * methods and reads back the current key and the recorded callbacks, with no rendering except in
 * the lookup test. The second renders two real steps with targetMeasure.measure mocked, fires the
 * layout events a device would send, and uses fake timers for the pause and the grace period. In
 * that group the order matters: render, start, then the button row's layout, because the tooltip
 * box stays hidden until that row has a size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Showcase } from './Showcase';
import {
  MISSING_TARGET_GRACE_MS,
  ShowCaseWidget,
  ShowCaseWidgetState,
  TooltipDefaultActionType,
  TourKey,
  useShowCase,
} from './ShowCaseWidget';
import { targetMeasure } from './targetMeasure';
import { insetsAll } from './tourGeometry';

/**
 * Ten distinct key objects shared by both groups; steps match by object identity, so the same
 * instances must be passed to the tour and to Showcase.
 */
const keys = Array.from({ length: 10 }, (_, i) => new TourKey(`k${i}`));

function running() {
  const started: [number, string][] = [];
  const finished = jest.fn();
  const tour = new ShowCaseWidgetState({
    onStepStarted: (i, key) => started.push([i, key.name]),
    onTourFinished: finished,
  });
  // startShowCase returns at once while unmounted, so a tour without a rendered root has to be
  // marked mounted by hand.
  tour.setMounted(true);
  return { tour, started, finished };
}

describe('coordinator', () => {
  test('ten steps forward: each step starts once, the tenth next finishes once and leaves it idle', () => {
    const { tour, started, finished } = running();
    tour.startShowCase(keys);
    // The first nine calls move the index from 0 to 9; the tenth computes 10, which is past the
    // list, so it clears the tour and finishes.
    for (let i = 0; i < 10; i++) tour.next();
    expect(started.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(finished).toHaveBeenCalledTimes(1);
    expect([tour.isRunning, tour.currentKey]).toEqual([false, null]);
    tour.next();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // Columns: title, action, expected current key, and the number of step starts counting the
  // initial one. The restart row counts three: k0, then k1 from next, then k5 from the new list's
  // index 0.
  test.each([
    ['previous on the first step', (t: ShowCaseWidgetState) => t.previous(), 'k0', 1],
    ['completed with another key', (t: ShowCaseWidgetState) => t.completed(keys[3]!), 'k0', 1],
    ['completed with a look-alike key', (t: ShowCaseWidgetState) => t.completed(new TourKey('k0')), 'k0', 1],
    ['completed with the current key', (t: ShowCaseWidgetState) => t.completed(keys[0]!), 'k1', 2],
    [
      'a new start while running',
      (t: ShowCaseWidgetState) => (t.next(), t.startShowCase(keys.slice(5))),
      'k5',
      3,
    ],
  ])('%s', (_name, act, current, startedCount) => {
    const { tour, started, finished } = running();
    tour.startShowCase(keys);
    act(tour);
    expect(tour.currentKey?.name).toBe(current);
    expect(started).toHaveLength(startedCount);
    expect(finished).not.toHaveBeenCalled();
  });

  test('dismiss in the middle ends it without the finish action', () => {
    const { tour, finished } = running();
    tour.startShowCase(keys);
    tour.next();
    tour.dismiss();
    expect([tour.isRunning, tour.currentKey]).toEqual([false, null]);
    expect(finished).not.toHaveBeenCalled();
  });

  test('an empty list shows no step; the next next finishes', () => {
    const { tour, started, finished } = running();
    tour.startShowCase([]);
    // An empty array is not null, so the tour counts as running although index 0 holds no key.
    expect([tour.isRunning, tour.currentKey]).toEqual([true, null]);
    expect(started).toHaveLength(0);
    tour.next();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  test('a root that is gone changes nothing', () => {
    const { tour, started } = running();
    tour.setMounted(false);
    tour.startShowCase(keys);
    expect([tour.isRunning, started.length]).toEqual([false, 0]);
  });

  test('idle: next, previous and completed change nothing', () => {
    const { tour, started, finished } = running();
    tour.next();
    tour.previous();
    tour.completed(keys[0]!);
    expect([tour.isRunning, started.length, finished.mock.calls.length]).toEqual([false, 0, 0]);
  });

  test('the default buttons move the tour', () => {
    const { tour } = running();
    tour.startShowCase(keys);
    TooltipDefaultActionType.next.onTap(tour);
    TooltipDefaultActionType.next.onTap(tour);
    TooltipDefaultActionType.previous.onTap(tour);
    expect(tour.currentKey?.name).toBe('k1');
  });

  test('outside any tour the lookup fails with its message', () => {
    function Lost() {
      useShowCase();
      return null;
    }
    // React also reports a render error through console.error; the mock keeps that noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('Please provide ShowCaseView context');
  });
});

describe('a step on screen', () => {
  let tour: ShowCaseWidgetState;
  // Rendered below the root to hand its tour out through the outer variable, so tests can drive it
  // directly.
  function Grab() {
    tour = useShowCase();
    return null;
  }
  const measured = { left: 100, top: 200, width: 60, height: 40 };

  function renderSteps(tooltipSide: 'top' | 'bottom' = 'bottom', onTargetTap?: () => void) {
    const next = jest.fn();
    render(
      <ShowCaseWidget>
        <Grab />
        {keys.slice(0, 2).map((key) => (
          <Showcase
            key={key.name}
            stepKey={key}
            tooltipSide={tooltipSide}
            tooltipMinWidth={300}
            holeInset={insetsAll(7)}
            tooltipContent={<Text>{`content ${key.name}`}</Text>}
            onTargetTap={onTargetTap}
            buttons={[
              { type: TooltipDefaultActionType.previous },
              { type: TooltipDefaultActionType.next, onTap: next },
            ]}
          >
            <Text>{`target ${key.name}`}</Text>
          </Showcase>
        ))}
      </ShowCaseWidget>,
    );
    // No layout pass happens in the test renderer. The first node with onLayout and no testID is
    // the root's view, so this sets rootSize to 390 by 844.
    fireEvent(
      screen.UNSAFE_root.findAll((n) => n.props.testID === undefined && n.props.onLayout)[0]!,
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      },
    );
    return { next };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async act lets the mocked measurement's promise settle, so the step's rectangle and
  // overlay are in place when this returns.
  async function start() {
    await act(async () => tour.startShowCase(keys.slice(0, 2)));
  }

  test('only the current step dims, with a hole 7 larger than its target; the box shows once its row is measured', async () => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(measured);
    renderSteps();
    expect(screen.queryByTestId('tour-layer')).toBeNull();
    await start();
    expect(screen.getByTestId('tour-step-k0')).toBeTruthy();
    expect(screen.queryByTestId('tour-step-k1')).toBeNull();
    // The inset of 7 applies to each side: left 100 - 7 = 93, top 200 - 7 = 193, width 60 + 14 =
    // 74, height 40 + 14 = 54.
    expect(screen.getByTestId('tour-target-zone')).toHaveStyle({ left: 93, top: 193, width: 74, height: 54 });
    // The first frame lays out the button row unseen.
    expect(screen.queryByTestId('tour-tooltip-box')).toBeNull();
    fireEvent(screen.getByTestId('tour-button-row-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 30 } },
    });
    expect(screen.getByTestId('tour-tooltip-box')).toHaveStyle({ width: 300 });
    // Centred on the target's middle at 130, a 300-wide box would start at -20; a left of 16 keeps
    // it on the screen.
    expect(screen.getByTestId('tour-tooltip')).toHaveStyle({ top: 250, left: 16 });
  });

  test('a box above its target is held by its bottom edge, which stays above the target', async () => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(measured);
    renderSteps('top');
    await start();
    fireEvent(screen.getByTestId('tour-button-row-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 30 } },
    });
    const style = StyleSheet.flatten(screen.getByTestId('tour-tooltip').props.style) as Record<string, number>;
    expect(style.top).toBeUndefined();
    // Its height is not known ahead: only the bottom edge, measured from the screen's foot, can sit on the target.
    expect(844 - style.bottom!).toBeLessThanOrEqual(measured.top);
    expect(844 - style.bottom!).toBeGreaterThan(measured.top - 40);
  });

  test('a button with its own action does not also move the tour', async () => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(measured);
    const { next } = renderSteps();
    await start();
    fireEvent(screen.getByTestId('tour-button-row-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 30 } },
    });
    // The unseen measuring row is gone once its size is known, so the name matches a single
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(next).toHaveBeenCalledTimes(1);
    expect(tour.currentKey).toBe(keys[0]);
  });

  test('a target tap moves on after the 300 ms pause; a second quick tap finds another step and does nothing', async () => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(measured);
    const finished = jest.fn();
    renderSteps();
    // Configured after rendering, because the root applies its own props in an effect after each
    // of its renders.
    tour.configure({ onTourFinished: finished });
    await start();
    fireEvent.press(screen.getByTestId('tour-target-zone'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('tour-target-zone'));
    act(() => jest.advanceTimersByTime(199));
    expect(tour.currentKey).toBe(keys[0]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(tour.currentKey).toBe(keys[1]);
    // The second tap's timer is due at 400 ms. It completes k0 while k1 is current, so nothing
    // moves; otherwise the two-step tour would have finished.
    await act(async () => jest.advanceTimersByTime(300));
    expect(tour.currentKey).toBe(keys[1]);
    expect(finished).not.toHaveBeenCalled();
  });

  test('a target not laid out yet gets no hole at 0,0: the screen is dimmed whole and Skip stays', async () => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(null);
    renderSteps();
    // config is not observable, so the builder has to be set before the start makes the layer
    // render.
    tour.configure({ floatingControlBuilder: () => <Text>Skip</Text> });
    await start();
    expect(screen.getByTestId('tour-layer')).toBeTruthy();
    expect(screen.queryByTestId('tour-target-zone')).toBeNull();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test("a step's own target action runs after the pause instead of the completion, and only while it is current", async () => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(measured);
    const own = jest.fn();
    renderSteps('bottom', own);
    await start();
    fireEvent.press(screen.getByTestId('tour-target-zone'));
    await act(async () => jest.advanceTimersByTime(300));
    expect([own.mock.calls.length, tour.currentKey]).toEqual([1, keys[0]]);
    fireEvent.press(screen.getByTestId('tour-target-zone'));
    // Leaving k0 during the pause makes the pending timer find another current key and skip the
    // action.
    await act(async () => tour.next());
    await act(async () => jest.advanceTimersByTime(300));
    expect(own).toHaveBeenCalledTimes(1);
  });

  // The last column is how many times next is called: five reaches k5, which has no Showcase; one
  // reaches k1, which is rendered but measures to null.
  test.each([
    ['a current step whose target is not on screen', measured, 5],
    ['a target that never gets a size', null, 1],
  ])('%s: the tour ends after the grace, without the finish action', async (_name, box, stepIndex) => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(box);
    const finished = jest.fn();
    renderSteps();
    tour.configure({ onTourFinished: finished });
    await act(async () => {
      tour.startShowCase(keys);
      for (let i = 0; i < stepIndex; i++) tour.next();
    });
    // Each step change restarts the grace timer, but no fake time passes between the changes, so
    // the full grace runs from here.
    act(() => jest.advanceTimersByTime(MISSING_TARGET_GRACE_MS - 1));
    expect(screen.getByTestId('tour-layer')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tour-layer')).toBeNull();
    expect([tour.isRunning, finished.mock.calls.length]).toEqual([false, 0]);
  });

  test('a step that draws its overlay within the grace keeps the tour going', async () => {
    jest.spyOn(targetMeasure, 'measure').mockResolvedValue(measured);
    renderSteps();
    await start();
    // Publishing the overlay cancels the grace timer, so even three times its length ends nothing.
    await act(async () => jest.advanceTimersByTime(MISSING_TARGET_GRACE_MS * 3));
    expect(tour.currentKey).toBe(keys[0]);
    expect(screen.getByTestId('tour-target-zone')).toBeTruthy();
  });
});
