import type { Page } from 'playwright-core';

import {
  CAPTURE_ROOTS,
  eventually,
  openShellPage,
  openSignedInAs,
  sessionForTests,
  snapshot,
  turnWheel,
  waitForRequests,
} from './harness';

const PUSH_TOKEN = 'web-e2e-calculator-pickup';
const session = sessionForTests();

async function openSignedIn(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * Text typed into a field is not found by getByText, so field values are read this way.
 */
const inputValue = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

test('the drawer opens the calculator: a category is needed, untouched sliders send 700.0, the card shows the estimate', async () => {
  const page = await openSignedIn();
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText('Shipping Calculator').click();
  await page.getByTestId('calculator-screen').waitFor();
  await page.getByTestId('calculator-total').getByText('JMD $0.0').waitFor();
  await waitForRequests(session, 'shipping_calculator/product');

  // Without a category the button must show the message and send nothing. The log is checked once
  // the message is up.
  await page.getByTestId('calculate-button').click();
  await page.getByText('Please select category').waitFor();
  expect(
    session.standin.requests.filter((r) => r.path === 'shipping_calculator/calculate_rate'),
  ).toHaveLength(0);

  await page.getByTestId('category-row').click();
  // Turning to 2 picks 'Clothing & Shoes', whose category_id is 7: the request carries the id, not
  // the wheel position.
  await turnWheel(page, 'category-wheel', 2);
  await page.getByTestId('category-wheel-confirm').click();
  await page.getByTestId('category-row').getByText('Clothing & Shoes').waitFor();

  await page.getByTestId('calculate-button').click();
  const [rate] = await waitForRequests(session, 'shipping_calculator/calculate_rate');
  // Neither slider has been moved, so both still stand at 700 and go out with one decimal, as
  // '700.0'.
  expect(rate!.query).toEqual({ category_id: '7', value_cost: '700.0', weight: '700.0' });
  await page.getByTestId('calculator-total').getByText('JMD $306010.00').waitFor();
  await page.getByText('$275535.00').waitFor();
  await page.getByText('$27475.00').waitFor();
  await page.getByText('$2500.00').waitFor();
  await snapshot(page, 'calculator-estimate');

  // The value slider at its right end writes the slider's own text form into the field.
  const slider = page.getByTestId('value-slider');
  const box = (await slider.boundingBox())!;
  // One pixel inside the right edge and halfway up, since a click on the very edge could miss the
  // slider. The box is null for an element that is not visible, so the slider must be drawn by
  // now.
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
  await eventually(
    async () => (await inputValue(page, 'value-field')) === '1000.0',
    'the value field at 1000.0',
  );
  await page.getByTestId('value-slider-tag').getByText('$1000.0').waitFor();
  // An emptied field turns into '0' instead of staying blank, and the slider follows it, its tag
  // reading 0.0 LBS.
  await page.getByTestId('weight-field').fill('');
  await eventually(async () => (await inputValue(page, 'weight-field')) === '0', 'the weight field at 0');
  await page.getByTestId('weight-slider-tag').getByText('0.0 LBS').waitFor();
  await snapshot(page, 'calculator-sliders');
  await page.context().close();
});

describe('authorised pickup persons', () => {
  let page: Page;
  beforeEach(async () => {
    page = await openSignedIn();
    await page.context().addInitScript(CAPTURE_ROOTS);
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    // The More tab's tile that pushes this name is not built yet.
    await openShellPage(page, 'auth_pickup');
    await page.getByTestId('pickup-card-1').waitFor();
  });
  afterEach(() => page.context().close());

  // A function rather than a stored locator, because `page` is replaced before each test.
  const cards = () => page.locator('[data-testid^="pickup-card-"]');

  test('lists two cards, adds a person, edits the three-word name and deletes', async () => {
    await expect(cards().count()).resolves.toBe(2);
    await page.getByTestId('pickup-card-1').getByText('02 Apr 2026 21:40 PM').waitFor();
    await snapshot(page, 'pickup-list');

    await page.getByText('Add New').click();
    await page.getByText('Add Authorise').waitFor();
    await page.getByTestId('pickup-first-name').fill('Kim');
    await page.getByTestId('pickup-last-name').fill('Lee');
    await page.getByTestId('pickup-mobile').pressSequentially('8765550199');
    await eventually(
      async () => (await inputValue(page, 'pickup-mobile')) === '(876) 555-0199',
      'shaped number',
    );
    await page.getByLabel('Select ID Type').click();
    await turnWheel(page, 'id-type-wheel', 1);
    await page.getByTestId('id-type-wheel-confirm').click();
    await eventually(async () => (await inputValue(page, 'pickup-id-type')) === 'Passport', 'the ID type');
    await page.getByTestId('pickup-id-number').fill('123456');
    await snapshot(page, 'pickup-add-form');
    await page.getByTestId('pickup-submit').click();
    const [added] = await waitForRequests(session, 'authorizepickup/add');
    // A new person goes out with id '0', while an edit sends the person's own id to the same path.
    // The number is sent as bare digits, 8765550199, though the field shows (876) 555-0199; the
    // account page's phone form sends the shaped text instead.
    expect(added!.fields).toEqual({
      id: '0',
      first_name: 'Kim',
      last_name: 'Lee',
      phone_number: '8765550199',
      id_type: 'Passport',
      id_number: '123456',
    });
    await page.getByTestId('pickup-card-2').getByText('Kim Lee').waitFor();

    await page.getByTestId('pickup-card-0').getByText('Edit').click();
    await page.getByText('Edit Authorise').waitFor();
    // Maria Elena Campbell is split after the first word: Maria fills the first-name field and the
    // rest goes into the last name. Saving without a change must give back all three words.
    await expect(inputValue(page, 'pickup-last-name')).resolves.toBe('Elena Campbell');
    await page.getByTestId('pickup-submit').click();
    // The earlier add was the first request on this path, so the wait asks for two and the edit is
    // entry 1.
    const edits = await waitForRequests(session, 'authorizepickup/add', 2);
    expect(edits[1]!.fields).toMatchObject({ id: '1', first_name: 'Maria', last_name: 'Elena Campbell' });
    await page.getByTestId('pickup-card-0').getByText('Maria Elena Campbell').waitFor();

    await page.getByTestId('pickup-card-1').getByText('Delete').click();
    // Looked up inside the dialog, because the cards carry the word Delete too.
    await page.getByTestId('pickup-delete-dialog').getByRole('button', { name: 'Delete' }).click();
    const [deleted] = await waitForRequests(session, 'authorizepickup/delete');
    // A pickup card's number is its place in the list, not the person's id: card 0 was person 1,
    // and card 1 is person 2.
    expect(deleted!.fields).toEqual({ id: '2' });
    await page.getByText('You have successfully deleted one item from authorize pickup').waitFor();
    await page.getByText('Andre Brown').waitFor({ state: 'detached' });
    // Two at the start, one added and one deleted make two again. The same number held at the
    // start, so the removed name is waited for first.
    await eventually(async () => (await cards().count()) === 2, 'two cards left');
  });
});
