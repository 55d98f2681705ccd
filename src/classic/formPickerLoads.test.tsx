/*
 * Checks that four form pickers, two for an ID type and two for a ticket subject, cope with a
 * failed or late load of their rows. Each `PICKERS` entry joins a page to an adapter from `wheel`
 * or `menu`, which hides how rows are opened, read and chosen, so one suite drives them all. The
 * answer is always arranged before the page is mounted, because the request goes out on mounting
 * and not when the picker is opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { NewConnectAgentScreen } from '@/account/NewConnectAgentScreen';
import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { NewAddAuthPickup } from '@/shipments/NewAddAuthPickup';
import { resetPickUpTypes } from '@/shipments/pickUpTypes';
import { holdNextGet } from '@/testing/holdNextPost';
import { LOAD_FAILURES } from '@/testing/loadFailureCases';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { AddTicketScreen } from './AddTicketScreen';
import { AuthPickupDetailsScreen } from './AuthPickupDetailsScreen';

const standin = standinForTests();
const FIRST_OPEN = { timeout: 15_000 };

/** A form's picker whose rows come from the service, as these tests see it. */
interface Picker {
  /**
   * Used both to override the answer and to count the requests.
   */
  endpoint: string;
  Page: ComponentType<object>;
  /** The navigation the page expects to stand on. */
  stackOf?: (nav: NavigationController) => void;
  open: () => void;
  /** The sheet or menu that holds the rows, or what stands in for them. */
  holder: string;
  /**
   * Looks the rows up afresh on each call, so the same function gives none during loading or
   * failure and the full list afterwards.
   */
  rows: () => ReturnType<typeof screen.queryAllByTestId>;
  choose: (index: number) => void;
  chosen: () => string;
}

/**
 * Adapter for a picker that takes two presses: an item, then the confirm button. The chosen text
 * ends up as the `value` of a separate form field.
 */
const wheel = (
  id: string,
  field: string,
  label: string,
): Pick<Picker, 'open' | 'holder' | 'rows' | 'choose' | 'chosen'> => ({
  open: () => fireEvent.press(screen.getByLabelText(label)),
  holder: `${id}-sheet`,
  // The pattern is anchored at both ends, so `subject-wheel-item-1` counts as a row and
  // `subject-wheel-confirm` does not.
  rows: () => within(screen.getByTestId(`${id}-sheet`)).queryAllByTestId(new RegExp(`^${id}-item-\\d+$`)),
  choose: (index) => {
    fireEvent.press(screen.getByTestId(`${id}-item-${index}`));
    fireEvent.press(screen.getByTestId(`${id}-confirm`));
  },
  chosen: () => screen.getByTestId(field).props.value,
});

/**
 * Adapter for a drop-down, where pressing a row is already the choice. The chosen text is read
 * from the accessibility value of the box that opens it.
 */
const menu = (box: string): Pick<Picker, 'open' | 'holder' | 'rows' | 'choose' | 'chosen'> => ({
  open: () => fireEvent.press(screen.getByTestId(box)),
  holder: `${box}-menu`,
  rows: () => within(screen.getByTestId(`${box}-menu`)).queryAllByRole('menuitem'),
  choose: (index) =>
    fireEvent.press(within(screen.getByTestId(`${box}-menu`)).getAllByRole('menuitem')[index]!),
  chosen: () => screen.getByTestId(box).props.accessibilityValue.text,
});

const ID_TYPES = 'authorize_pickup/authorize_pickup_type';
const SUBJECTS = 'support/subjects';

const PICKERS: [string, Picker][] = [
  [
    'newer pickup person, ID type',
    {
      endpoint: ID_TYPES,
      Page: () => <NewAddAuthPickup map={{}} />,
      // The form's own entry is pushed last, so it is the top of the stack.
      stackOf: (nav) => {
        nav.pushToStack('auth_pickup');
        nav.pushToStack('add_auth_pickup', { pickupPersonData: {} });
      },
      ...wheel('id-type-wheel', 'pickup-id-type', 'Select ID Type'),
    },
  ],
  [
    'classic pickup person, ID type',
    { endpoint: ID_TYPES, Page: AuthPickupDetailsScreen, ...menu('pickup-id-type') },
  ],
  [
    'newer ticket, subject',
    {
      endpoint: SUBJECTS,
      Page: NewConnectAgentScreen,
      // `pageStack` is set inside a MobX action, where changes to observable state belong.
      stackOf: (nav) => runInAction(() => (nav.pageStack = ['support_center', 'connect_agents'])),
      ...wheel('subject-wheel', 'agent-title', 'Title'),
    },
  ],
  ['classic ticket, subject', { endpoint: SUBJECTS, Page: AddTicketScreen, ...menu('ticket-subject') }],
];

beforeEach(async () => {
  // Clearing comes before the sign-in, so whatever the sign-in registers is still there for the
  // test.
  registry.clear();
  resetPickUpTypes();
  await standin.signIn();
});

const asked = (endpoint: string) => standin.received(endpoint).length;

async function openPage(picker: Picker) {
  // For a page without `stackOf` the optional call skips its argument too, so no controller is
  // created or registered.
  picker.stackOf?.(registry.put(NavigationController, new NavigationController()));
  renderNavigator({ Start: picker.Page });
  await waitFor(() => expect(asked(picker.endpoint)).toBe(1), FIRST_OPEN);
}

/** The rows are on show; the second one chosen fills the form. */
async function choosesSecondRow(picker: Picker) {
  // More than one row is needed, as the row at index 1 is chosen.
  await waitFor(() => expect(picker.rows().length).toBeGreaterThan(1));
  // The text is read before choosing, since the rows may be gone once the picker closes.
  const text = within(picker.rows()[1]!).getByText(/./).props.children as string;
  picker.choose(1);
  await waitFor(() => expect(picker.chosen()).toBe(text));
}

describe.each(PICKERS)('%s', (_name, picker) => {
  test.each(LOAD_FAILURES)(
    'first answer %s: the picker says it could not be loaded; "Try again" brings the rows',
    async (_case, answer) => {
      standin.override(picker.endpoint, answer);
      await openPage(picker);
      picker.open();
      const holder = within(await screen.findByTestId(picker.holder));
      expect(await holder.findByTestId('list-load-error')).toHaveTextContent(/could not be loaded/);
      expect(picker.rows()).toHaveLength(0);

      // The override is lifted before the retry, or the second request would meet the same
      // failure.
      standin.clearOverrides();
      fireEvent.press(holder.getByText('Try again'));
      await choosesSecondRow(picker);
      // One request from mounting and one from "Try again"; opening the picker sends none.
      expect(asked(picker.endpoint)).toBe(2);
    },
  );

  test('opened before a late answer: the spinner in the picker, then the rows', async () => {
    // The sign-in is already over, so the next GET is the page's own.
    const release = holdNextGet();
    await openPage(picker);
    picker.open();
    // `getByTestId` throws when nothing matches, which makes this line the check for the spinner.
    within(await screen.findByTestId(picker.holder)).getByTestId('list-loading');
    expect(picker.rows()).toHaveLength(0);
    await release();
    await choosesSecondRow(picker);
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});
