/*
 * Checks the FAQ pages from their search rules up to what a customer sees. The pause is tested on
 * a small state class with fake timers, the matching rules on the state classes directly, and the
 * two pages by rendering them against the standin service and a real NavigationController. The
 * pages share the chosen category through that controller: the first page writes it, and the
 * second page's tests seed it. Each test starts with a fresh registry, controller and sign-in.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { loaded } from '@/core/services/serviceCall';
import { loadStateTable } from '@/testing/loadStateTable';
import { standinForTests } from '@/testing/standinSession';
import type { JsonMap } from '@/core/models/jsonFields';

import { barHeightFor, FAQWidget } from './FAQWidget';
import { FaqSearchState, SEARCH_PAUSE_MS } from './FaqSearchState';
import { NewFaqMainScreen } from './NewFaqMainScreen';
import { NewFaqMainScreenState } from './NewFaqMainScreenState';
import { NewFaqScreen } from './NewFaqScreen';
import { NewFaqScreenState } from './NewFaqScreenState';

// A busy machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

const standin = standinForTests();
let nav: NavigationController;

beforeEach(async () => {
  registry.clear();
  nav = registry.put(NavigationController, new NavigationController());
  await standin.signIn();
});

/** A search state over a fixed list, so the pause can be timed with fake timers. */
class FixedList extends FaqSearchState {
  /**
   * Counts the filter runs; shownItems alone could not tell one run from three with the same end
   * result.
   */
  filtered = 0;
  constructor(private readonly items: JsonMap[]) {
    super();
  }
  protected async fetch() {
    return loaded(this.items);
  }
  protected matches(item: JsonMap, text: string): boolean {
    return String(item.name).includes(text);
  }
  override validations(text: string): void {
    this.filtered++;
    super.validations(text);
  }
}

describe('the search pause', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function started() {
    const state = new FixedList([{ name: 'air' }, { name: 'sea' }, { name: 'airmail' }]);
    state.start();
    // Fake timers do not hold back promises: an empty async act lets the fetched list arrive
    // before a test types.
    await act(async () => {});
    return state;
  }

  test('typing on within the pause filters once, for the whole text', async () => {
    const state = await started();
    state.setSearchText('a');
    jest.advanceTimersByTime(300);
    state.setSearchText('ai');
    jest.advanceTimersByTime(300);
    state.setSearchText('airm');
    // Each 300 ms gap is shorter than the pause, so each new text restarts it. One millisecond
    // short of the pause after "airm" the count is still 0; the next one brings it to 1, and "air"
    // drops out because it does not contain "airm".
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(state.filtered).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state.filtered).toBe(1);
    expect(state.shownItems).toEqual([{ name: 'airmail' }]);
  });

  test('nothing is filtered before the customer types; clearing brings every item back after the pause', async () => {
    const state = await started();
    jest.advanceTimersByTime(SEARCH_PAUSE_MS * 2);
    expect(state.filtered).toBe(0);
    expect(state.shownItems).toHaveLength(3);
    state.setSearchText('sea');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(state.shownItems).toEqual([{ name: 'sea' }]);
    state.setSearchText('');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(state.shownItems).toHaveLength(3);
  });

  test('a page that has left stops filtering', async () => {
    const state = await started();
    state.setSearchText('sea');
    // The filter for "sea" is still pending at this point; dispose must keep it from running when
    // its time comes.
    state.dispose();
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(state.filtered).toBe(0);
  });
});

describe('matching', () => {
  class Exposed extends NewFaqMainScreenState {
    test(item: JsonMap, text: string) {
      return this.matches(item, text);
    }
  }
  class ExposedQuestions extends NewFaqScreenState {
    test(item: JsonMap, text: string) {
      return this.matches(item, text);
    }
  }
  const category = { category_name: 'Shipping', category_subtitle: 'Sending parcels', help_category_id: 1 };
  const question = {
    help_question: 'Can I ship by sea?',
    help_answer: '<p>Large items may attract demurrage.</p>',
  };

  // The last row covers uneven data from the service: a null name does not throw, and a subtitle
  // sent as the number 5 is found by the text "5". An empty search matches.
  test.each([
    ['SHIP', category, true],
    ['parcels', category, true],
    ['customs', category, false],
    ['', category, true],
    ['5', { category_name: null, category_subtitle: 5 }, true],
  ])('category, search %j: %p', (text, item, matched) => {
    expect(new Exposed().test(item as JsonMap, text)).toBe(matched);
  });

  // "Demurrage" stands only in the answer, in lower case and between tags, so a match proves that
  // the answer is searched without regard to case.
  test.each([
    ['by SEA', true],
    ['Demurrage', true],
    ['air freight', false],
  ])('question, search %j: %p', (text, matched) => {
    expect(new ExposedQuestions().test(question, text)).toBe(matched);
  });
});

describe('the categories page', () => {
  test('every category is in a grid that scrolls; a tile hands its category to the questions page', async () => {
    render(<NewFaqMainScreen />);
    // The count comes from the grid's data, since a virtualised list need not have mounted all ten
    // tiles.
    await waitFor(() => expect(screen.getByTestId('faq-grid').props.data.length).toBe(10));
    expect(standin.received('get_help_category')).toHaveLength(1);
    expect(screen.getByTestId('faq-grid').props.scrollEnabled).not.toBe(false);
    fireEvent.press(screen.getAllByTestId('faq-category')[0]!);
    expect(nav.faqCategoryName).toBe('Shipping');
    // The id is handed on as text, the form in which the questions page sends it as
    // help_category_id.
    expect(nav.faqCategoryId).toBe('1');
    expect(nav.pageStack).toEqual(['faqs']);
  });

  test('a search that matches nothing shows "No FAQs found."', async () => {
    render(<NewFaqMainScreen />);
    await waitFor(() => expect(screen.getAllByTestId('faq-category').length).toBeGreaterThan(0));
    fireEvent.changeText(screen.getByTestId('faq-search'), 'zzzz');
    // Real timers run here, so the wait has to outlast the search pause; 2000 ms are left for
    // drawing.
    await screen.findByText('No FAQs found.', {}, { timeout: SEARCH_PAUSE_MS + 2000 });
  });

  test('a refused request is told as such, not as "No FAQs found."', async () => {
    standin.override('get_help_category', { status: 500, message: 'down' });
    render(<NewFaqMainScreen />);
    await waitFor(() => expect(standin.received('get_help_category').length).toBe(1));
    await screen.findByText('The help topics could not be loaded.');
    expect(screen.queryByText('No FAQs found.')).toBeNull();
  });

  loadStateTable('the categories page', {
    standin: () => standin,
    endpoint: 'get_help_category',
    method: 'GET',
    open: () => void render(<NewFaqMainScreen />),
    rows: () => waitFor(() => expect(screen.getAllByTestId('faq-category').length).toBeGreaterThan(0)),
    emptyText: 'No FAQs found.',
  });
});

describe('the questions page', () => {
  beforeEach(() => {
    // Jest runs this after the file's own beforeEach, so it fills the new controller. The page
    // takes no props: it reads the category from here, and the action makes the three writes one
    // change for observers.
    runInAction(() => {
      nav.faqCategoryId = '1';
      nav.faqCategoryName = 'Shipping';
      nav.pageStack = ['faqs_category', 'faqs'];
    });
    jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
  });

  test('asks for the handed category; an answer-only word finds its question', async () => {
    render(<NewFaqScreen />);
    await waitFor(() => expect(screen.getAllByTestId('faq-card').length).toBe(3));
    expect(standin.received('get_help_questions_answer_details')[0]!.fields).toEqual({
      help_category_id: '1',
    });
    // getByText throws when it finds no match or several, so a bare call is an assertion.
    screen.getByText('Shipping');
    // Trimmed.
    screen.getByText('How long does air freight take?');
    fireEvent.changeText(screen.getByTestId('faq-search'), 'demurrage');
    await waitFor(() => expect(screen.getAllByTestId('faq-card')).toHaveLength(1), {
      timeout: SEARCH_PAUSE_MS + 2000,
    });
    screen.getByText('Can I ship by sea?');
  });

  test('cards open on their own; a link in an answer opens nothing', async () => {
    render(<NewFaqScreen />);
    await waitFor(() => expect(screen.getAllByTestId('faq-card').length).toBe(3));
    const [first, second] = screen.getAllByTestId('faq-card');
    // The second card is opened first and the first one stays shut; opening the first afterwards
    // must leave the second open, so each keeps its own state.
    fireEvent.press(within(second!).getByRole('button'));
    expect(within(first!).queryByText(/working days/)).toBeNull();
    fireEvent.press(await within(second!).findByText('sea freight'));
    expect(urlOpener.open).not.toHaveBeenCalled();
    fireEvent.press(within(first!).getByRole('button'));
    await within(first!).findByText(/working days/);
    within(second!).getByText('sea freight');
  });

  loadStateTable('the questions page', {
    standin: () => standin,
    endpoint: 'get_help_questions_answer_details',
    method: 'POST',
    open: () => void render(<NewFaqScreen />),
    rows: () => waitFor(() => expect(screen.getAllByTestId('faq-card').length).toBe(3)),
    emptyText: 'No FAQs found.',
  });

  test('"Chat with us" opens the web chat', async () => {
    render(<NewFaqScreen />);
    // Pressed without waiting for the questions: the button is there while they load. Its page
    // goes on top of the seeded stack.
    fireEvent.press(screen.getByLabelText('Chat with us'));
    expect(nav.pageStack).toEqual(['faqs_category', 'faqs', 'chat_web_view']);
  });
});

describe('the separator beside a question', () => {
  // The height is the sum of the line heights plus 20: 18 + 20 = 38, 3 × 18 + 20 = 74, and 20 with
  // no lines.
  test.each([
    [[18], 38],
    [[18, 18, 18], 74],
    [[], 20],
  ])('lines %j give %i', (lines, height) => {
    expect(barHeightFor(lines)).toBe(height);
  });

  test('follows the question as it is laid out', () => {
    render(<FAQWidget item={{ help_question: 'Three lines', help_answer: '' }} />);
    // The test renderer does no layout, so the three measured lines are sent by hand.
    fireEvent(screen.getByText('Three lines'), 'textLayout', {
      nativeEvent: { lines: [{ height: 18 }, { height: 18 }, { height: 18 }] },
    });
    expect(screen.getByTestId('faq-bar')).toHaveStyle({ height: 74 });
  });
});
