import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NetworkDio } from '@/core/http/NetworkDio';
import { dialogs } from '@/core/overlays/dialogs';
import { registry } from '@/core/state/registry';
import { NewAccountCreateScreen } from '@/onboarding/NewAccountCreateScreen';
import { RegisterController } from '@/onboarding/RegisterController';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';
import { LOAD_FAILURES } from '@/testing/loadFailureCases';

import { RegisterScreen } from './RegisterScreen';

const standin = standinForTests();

/** A registration page as these tests see it: how its pickers are opened and where a choice shows. */
interface Form {
  name: string;
  Page: ComponentType<object>;
  openPicker: (list: List) => void;
  chosen: (list: List) => string;
}

/** A picker fed by the service. */
interface List {
  name: string;
  endpoint: string;
  wheel: string;
  newerHint: string;
  classicField: string;
  /** The first row's text, from the controller once loaded. */
  firstRow: (c: RegisterController) => string;
}

const LISTS: List[] = [
  {
    name: 'branch',
    endpoint: 'sign_up_branch_listing',
    wheel: 'branch-wheel',
    newerHint: 'Preferred Branch',
    classicField: 'branch-field',
    // Read only after the sheet has shown at least one row, which is why index 0 is taken without
    // a check.
    firstRow: (c) => `${c.branches[0]!.parishname} - ${c.branches[0]!.code}`,
  },
  {
    name: 'how-found',
    endpoint: 'sign_up_branch_listing',
    wheel: 'how-found-wheel',
    newerHint: 'How did you find out about us?',
    classicField: 'how-found-field',
    // This list names the same endpoint as the branches, so an override or a delay set for one
    // applies to the other too.
    firstRow: (c) => String(c.howFoundList[0]!.label_text),
  },
  {
    name: 'parish',
    endpoint: 'locations',
    wheel: 'location-wheel',
    newerHint: 'Where are you located?',
    classicField: 'location-field',
    firstRow: (c) => String(c.parishList[0]!.parish_name),
  },
];

const FORMS: Form[] = [
  {
    name: 'newer',
    Page: NewAccountCreateScreen,
    openPicker: (list) => fireEvent.press(screen.getByRole('button', { name: list.newerHint })),
    chosen: (list) => screen.getByPlaceholderText(list.newerHint).props.value,
  },
  {
    name: 'classic',
    Page: RegisterScreen,
    openPicker: (list) => fireEvent.press(screen.getByTestId(list.classicField)),
    chosen: (list) => {
      const c = registry.find(RegisterController);
      // The lookup has no entry for `location-wheel`, so that picker yields undefined and falls
      // through to the location text. An empty branch or how-found text stays empty, since `??`
      // replaces only null and undefined.
      return (
        { 'branch-wheel': c.branchController, 'how-found-wheel': c.howFoundController }[list.wheel]?.text ??
        c.locationController.text
      );
    },
  },
];

/** The request reaches the service and no answer comes back. */
const DROPPED = Symbol('dropped');

/**
 * The symbol travels in the same column as the answer bodies; `arrange` tells it apart by
 * identity, so it cannot be mistaken for one of them.
 */
const FAILURES: (readonly [string, unknown])[] = [...LOAD_FAILURES, ['a dropped answer', DROPPED]];

/** Holds the first answer of `endpoint` (the form asks two lists in turn), then lets it through as none. */
function dropFirstAnswerOf(endpoint: string): () => Promise<void> {
  // Taken before the spy is installed; looked up afterwards, it would be the mock itself and call
  // itself without end.
  const real = NetworkDio.getDioHttpMethodOutcome.bind(NetworkDio);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  jest.spyOn(NetworkDio, 'getDioHttpMethodOutcome').mockImplementation(async (url, options) => {
    const outcome = await real(url, options);
    // Only the first matching answer is held, so the request made by "Try again" gets its real
    // outcome. Nothing is awaited between this check and setting `held`, so two answers cannot
    // both pass.
    if (held || !url.endsWith(endpoint)) return outcome;
    held = true;
    await gate;
    return { answer: null, failure: 'unanswered' };
  });
  // Released inside `act`, so the state changes that follow from the answer are rendered before
  // the test reads the screen.
  return () => act(async () => release());
}

/** Sets up the failure before the page opens; the returned step lets it through once the request is out. */
function arrange(endpoint: string, answer: unknown): () => Promise<void> {
  if (answer === DROPPED) return dropFirstAnswerOf(endpoint);
  standin.override(endpoint, answer);
  // An override answers by itself, so there is nothing to release; the empty step lets callers
  // await both kinds of failure alike.
  return async () => {};
}

const sheet = (list: List) => screen.getByTestId(`${list.wheel}-sheet`);
/**
 * `queryAllByTestId` gives an empty array when nothing matches, so the same helper serves for
 * checking that there are no rows.
 */
const rowsIn = (list: List) => within(sheet(list)).queryAllByTestId(new RegExp(`^${list.wheel}-item-`));

/** The open sheet shows the list's rows; SELECT writes the first into the form. */
async function choosesFirstRow(form: Form, list: List) {
  await waitFor(() => expect(rowsIn(list).length).toBeGreaterThan(0));
  const first = list.firstRow(registry.find(RegisterController));
  expect(within(sheet(list)).getByTestId(`${list.wheel}-item-0`)).toHaveTextContent(first);
  fireEvent.press(within(sheet(list)).getByText('SELECT'));
  // The choice is read only once the sheet has left the dialog stack.
  await waitFor(() => expect(dialogs.entries).toHaveLength(0));
  expect(form.chosen(list)).toBe(first);
}

/**
 * Two forms times three lists times each failure. The names come first because the title's three
 * `%s` take the leading values; the objects behind them reach only the test body.
 */
const rows = FORMS.flatMap((form) =>
  LISTS.flatMap((list) =>
    FAILURES.map(([what, body]) => [form.name, list.name, what, form, list, body] as const),
  ),
);

test.each(rows)(
  '%s form, %s picker, first answer %s: the sheet says it could not be loaded; "Try again" brings the rows',
  async (_f, _l, _what, form, list, body) => {
    const fail = arrange(list.endpoint, body);
    renderNavigator({ Start: form.Page });
    // The request must be out before the failure is let through.
    await waitFor(() => expect(standin.received(list.endpoint).length).toBeGreaterThan(0));
    await fail();
    form.openPicker(list);
    const failure = await within(await screen.findByTestId(`${list.wheel}-sheet`)).findByTestId(
      'list-load-error',
    );
    expect(failure).toHaveTextContent(/could not be loaded/);
    expect(rowsIn(list)).toHaveLength(0);
    expect(within(sheet(list)).queryByText('SELECT')).toBeNull();

    standin.clearOverrides();
    // Counted just before the press and compared with "greater than", because one endpoint can be
    // asked more than once while the form loads.
    const asked = standin.received(list.endpoint).length;
    fireEvent.press(within(sheet(list)).getByText('Try again'));
    await waitFor(() => expect(standin.received(list.endpoint).length).toBeGreaterThan(asked));
    await choosesFirstRow(form, list);
  },
);

test.each(FORMS.flatMap((form) => LISTS.map((list) => [form.name, list.name, form, list] as const)))(
  '%s form, %s picker opened before its late answer: the spinner in the sheet, then the rows',
  async (_f, _l, form, list) => {
    // Long enough, at 600 ms, for the sheet to be opened and its spinner seen before the rows
    // come.
    standin.state.delays.set(list.endpoint, 600);
    renderNavigator({ Start: form.Page });
    await waitFor(() => expect(standin.received(list.endpoint).length).toBeGreaterThan(0));
    form.openPicker(list);
    await within(await screen.findByTestId(`${list.wheel}-sheet`)).findByTestId('list-loading');
    expect(rowsIn(list)).toHaveLength(0);
    expect(within(sheet(list)).queryByTestId('list-load-error')).toBeNull();
    await waitFor(() => expect(rowsIn(list).length).toBeGreaterThan(0));
    expect(within(sheet(list)).queryByTestId('list-loading')).toBeNull();
    await choosesFirstRow(form, list);
  },
);

test.each(FORMS)(
  '$name form: asking again for the branches keeps the parishes when their reload fails',
  async (form) => {
    // Index 2 is the parish list and index 0 the branch list, so the order of `LISTS` matters
    // here.
    const parish = LISTS[2]!;
    standin.override('sign_up_branch_listing', { __http_status: 500 });
    renderNavigator({ Start: form.Page });
    // The parishes must be in before the retry, or there would be nothing for the failed reload to
    // keep.
    await waitFor(() => expect(registry.find(RegisterController).parishList.length).toBeGreaterThan(0));
    form.openPicker(LISTS[0]!);
    await screen.findByTestId('list-load-error');
    // The branches come now; the parishes asked with them fail this time.
    standin.clearOverrides();
    standin.override('locations', { __http_status: 500 });
    const asked = standin.received('locations').length;
    fireEvent.press(screen.getByText('Try again'));
    // Shows that the retry in the branch sheet asks for the parishes as well; without that request
    // the last step would prove nothing.
    await waitFor(() => expect(standin.received('locations').length).toBeGreaterThan(asked));
    await choosesFirstRow(form, LISTS[0]!);
    form.openPicker(parish);
    await choosesFirstRow(form, parish);
  },
);
