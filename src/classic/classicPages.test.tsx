/*
 * Tests three classic pages: the FAQ, the rewards page and the feedback list. The FAQ search is
 * checked on its state class alone, with fake timers and a list that each test releases by hand,
 * so the typing pause and a late answer can be put in any order. The page tests render the screens
 * against a signed-in test service, whose answers they override, delay or read back as received
 * requests.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { SEARCH_PAUSE_MS } from '@/account/FaqSearchState';
import { loaded, type Loaded } from '@/core/services/serviceCall';

import { notices } from '@/core/overlays/notices';
import { urlOpener } from '@/core/platform/urlOpener';
import { loadStateTable } from '@/testing/loadStateTable';
import { signedInStandin } from '@/testing/signedInStandin';
import { renderNavigator } from '@/testing/TestNavigator';
import type { JsonMap } from '@/core/models/jsonFields';

import { FAQSScreen } from './FAQSScreen';
import { FAQSScreenState } from './FAQSScreenState';
import { FeedbackScreen } from './FeedbackScreen';
import { lastReplyOf, transactionOf } from './FeedbackScreenState';
import { MyRewardsScreen } from './MyRewardsScreen';

// Raises the limit of waitFor and the findBy queries from their default of one second, which
// leaves room for slow machines and for answers delayed on purpose.
configure({ asyncUtilTimeout: 5000 });

const copied = setStringAsync as jest.Mock;
/**
 * The callback prepares the clipboard mock. mockReset drops the recorded calls and the behavior as
 * well, so the resolved value has to be set again.
 */
const standin = signedInStandin(() => copied.mockReset().mockResolvedValue(true));

const ENTRIES: JsonMap[] = [
  { question: 'How do I SHIP?', answer: '<p>Use your address.</p>' },
  { question: 'When will it arrive?', answer: '<p>Air freight takes 3 days.</p>' },
  { question: 'Fees', answer: null },
];

/** The FAQ state over a list the test hands over when it likes. */
class HeldList extends FAQSScreenState {
  /**
   * Does nothing until fetch has run and put its resolver here, so start() must come before
   * release().
   */
  release: (result: Loaded<JsonMap[]>) => void = () => {};
  protected override fetch() {
    return new Promise<Loaded<JsonMap[]>>((resolve) => (this.release = resolve));
  }
  shown() {
    return this.filteredFaqList.map((e) => e.question);
  }
}

describe('FAQ search', () => {
  // Fake timers let the tests move through the search pause to the millisecond without waiting for
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function started() {
    const state = new HeldList();
    state.start();
    state.release(loaded(ENTRIES));
    // Fake timers do not drive promises. The two empty awaits give the chained callbacks of the
    // released list their turn before the test looks at it.
    await Promise.resolve();
    await Promise.resolve();
    return state;
  }

  test.each([
    ['small letters find capitals', 'ship', ['How do I SHIP?']],
    ['a word of the answer alone', 'FREIGHT', ['When will it arrive?']],
    ['an empty text keeps every entry', '', ['How do I SHIP?', 'When will it arrive?', 'Fees']],
    ['nothing matches', 'zzz', []],
  ])('%s', async (_case, text, expected) => {
    const state = await started();
    // Calls the filter directly, past the typing pause. The entry with a null answer takes part in
    // every case and must not break the search in answers.
    state.validations(text);
    expect(state.shown()).toEqual(expected);
    state.dispose();
  });

  test('typing on within the pause filters once, with the last text', async () => {
    const state = await started();
    const filter = jest.spyOn(state, 'validations');
    state.setSearchText('w');
    jest.advanceTimersByTime(300);
    state.setSearchText('whe');
    // The second text restarts the pause. Without the restart the first timer would fire 300 ms
    // earlier, within this step, and filter by "w".
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(filter).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(filter.mock.calls).toEqual([['whe']]);
    expect(state.shown()).toEqual(['When will it arrive?']);
    state.dispose();
  });

  test('a list arriving after a search was typed is filtered by it', async () => {
    const state = new HeldList();
    state.start();
    state.setSearchText('fees');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    state.release(loaded(ENTRIES));
    await Promise.resolve();
    await Promise.resolve();
    // The full list stays whole and only the filtered one shrinks, so a later search can still
    // find every entry.
    expect(state.faqList).toHaveLength(3);
    expect(state.shown()).toEqual(['Fees']);
    state.dispose();
  });
});

describe('the FAQ page', () => {
  test('trimmed questions that open on their own; a link in an answer opens nothing', async () => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    renderNavigator({ Start: FAQSScreen });
    await screen.findByTestId('classic-faq-3');
    screen.getByText('How do I ship with QUORVI?');
    const entry = within(screen.getByTestId('classic-faq-1'));
    fireEvent.press(entry.getByRole('button'));
    fireEvent.press(await entry.findByText('the schedule'));
    // The press on the link reaches the answer text, yet the URL opener stays untouched. Entry 0
    // also remains closed, since each entry keeps its own open state.
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('classic-faq-answer-0')).toBeNull();
  });

  test('a failed list shows the header and no entries', async () => {
    standin.override('faq/list', { status: 500, message: 'Down' });
    renderNavigator({ Start: FAQSScreen });
    await waitFor(() => expect(standin.received('faq/list').length).toBe(1));
    screen.getByText('ALL TOPICS');
    expect(screen.queryByTestId('classic-faq-0')).toBeNull();
  });

  loadStateTable('the classic FAQ page', {
    // Handed over as a function, so the shared table reads the service when its tests run.
    standin: () => standin,
    endpoint: 'faq/list',
    method: 'GET',
    open: () => void renderNavigator({ Start: FAQSScreen }),
    rows: () => screen.findByTestId('classic-faq-3'),
  });
});

describe('the rewards page', () => {
  test('"Copy" waits for the link, then copies it and shows "Link Copied" alone', async () => {
    // The delay keeps the page without its link long enough for the disabled button to be seen.
    standin.state.delays.set('user/rewards', 300);
    renderNavigator({ Start: MyRewardsScreen });
    const copy = await screen.findByRole('button', { name: 'Copy' });
    expect(copy.props.accessibilityState.disabled).toBe(true);
    const link = await screen.findByText(/\/Invite=101$/);
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(notices.current).toMatchObject({ title: 'Link Copied', message: '' }));
    // Compares with the text on screen, so what is copied is exactly the link the customer sees.
    expect(copied).toHaveBeenCalledWith(link.props.children);
  });
});

describe('the feedback list', () => {
  test.each([
    ['a reply is shown as it is', { last_reply: 'Sorted', customer_name: 'INV-1 - Desk' }, 'Sorted', 'INV-1'],
    [
      'an empty reply: the name after its last "-"',
      { last_reply: '', customer_name: 'INV-1 - A - Desk ' },
      'Desk',
      'INV-1',
    ],
    ['no "-": the whole name, trimmed', { last_reply: '', customer_name: ' Counter' }, 'Counter', ''],
    ['no blank: the whole name as the transaction', { last_reply: '', customer_name: 'INV-9' }, '9', 'INV-9'],
    ['no name at all', {}, '', ''],
  ])('%s', (_case, entry, reply, transaction) => {
    // The reply falls back to the trimmed text after the last "-", and the transaction is the text
    // before the first blank. "INV-1 - A - Desk " gives "Desk" and "INV-1"; "INV-9" gives "9" and
    // "INV-9"; " Counter" begins with a blank, so its transaction is empty.
    expect(lastReplyOf(entry)).toBe(reply);
    expect(transactionOf(entry)).toBe(transaction);
  });

  test('ten cards, the fallback reply, the button unless 1; the end asks for twenty', async () => {
    renderNavigator({ Start: FeedbackScreen });
    await screen.findByTestId('classic-feedback-9');
    const card = (i: number) => within(screen.getByTestId(`classic-feedback-${i}`));
    card(0).getByText('INV-100');
    expect(card(1).queryByText('Leave Feedback')).toBeNull();
    card(0).getByText('Leave Feedback');
    fireEvent(screen.getByTestId('classic-feedback-list'), 'onEndReached');
    // Thirteen entries in all, fewer than the twenty asked for. The second request raises the
    // limit instead of asking for a next page, so its answer replaces the first ten and is not
    // added to them.
    await waitFor(() => expect(screen.getByTestId('classic-feedback-list').props.data.length).toBe(13));
    expect(standin.received('feedback/transaction').map((r) => r.query.limit)).toEqual(['10', '20']);
  });

  test.each([
    ['the second customer has none', null, 'No feedback found.'],
    ['a failed list offers another try', { status: 500, message: 'Down' }, 'Try again'],
  ])('%s', async (_case, override, text) => {
    // A null override means the case needs another customer, not a failing service: signing in
    // again switches to one without feedback.
    if (override) standin.override('feedback/transaction', override);
    else await standin.signIn('second@quorvi.test');
    renderNavigator({ Start: FeedbackScreen });
    await screen.findByText(text);
  });
});
