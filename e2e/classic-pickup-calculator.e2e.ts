import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, turnWheel, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-classic-pickup-calculator';
const session = sessionForTests();

/** The dashboard with one banner, of link type "1" and the given code. */
async function openWithBanner(code: string, email = 'demo@quorvi.test'): Promise<Page> {
  session.override('branch_banner_images', {
    status: 200,
    data: [
      {
        image_url: `${session.standin.url}/images/banner_calculator.png`,
        image_link_type: '1',
        image_link: code,
      },
    ],
  });
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('banner-0').click();
  return page;
}

const inputValue = (page: Page, testID: string) => page.getByTestId(testID).inputValue();
/**
 * The prefix match counts the cards whatever their index.
 */
const cards = (page: Page) => page.locator('[data-testid^="pickup-card-"]');

test('the "7" banner lists the pickup persons; one is added, the three-word name saved whole, one deleted', async () => {
  const page = await openWithBanner('7');
  await page.getByTestId('classic-pickup-screen').waitFor();
  await page.getByTestId('pickup-card-1').getByText('02 Apr 2026 21:40 PM').waitFor();
  await expect(cards(page).count()).resolves.toBe(2);
  await snapshot(page, 'classic-pickup-list');

  await page.getByLabel('Add').click();
  await page.getByText('Add Authorize Pick Up').waitFor();
  // An empty form is submitted first to see which fields are named as required.
  await page.getByTestId('pickup-submit').click();
  for (const label of ['First Name', 'Last Name', 'Mobile Number', 'ID Number'])
    await page.getByText(`${label} is required`).waitFor();
  // The ID type is not required.
  expect(await page.getByText('ID Type is required').count()).toBe(0);
  await page.getByTestId('pickup-first-name').fill('Kim');
  await page.getByTestId('pickup-last-name').fill('Lee');
  // The digits are typed key by key, so the field shapes the number as it would for a customer:
  // 8765550123 shows as (876) 555-0123. The request below must carry the bare digits again.
  await page.getByTestId('pickup-mobile').pressSequentially('8765550123');
  await eventually(
    async () => (await inputValue(page, 'pickup-mobile')) === '(876) 555-0123',
    'shaped number',
  );
  await page.getByTestId('pickup-id-number').fill('A-77');
  await page.getByTestId('pickup-id-type').click();
  await page.getByRole('menuitem', { name: 'Passport' }).click();
  await snapshot(page, 'classic-pickup-form');
  await page.getByTestId('pickup-submit').click();
  const [added] = await waitForRequests(session, 'authorizepickup/add');
  // A new person is sent with id "0"; the edit further down uses the same path with the person's
  // own id.
  expect(added!.fields).toMatchObject({ id: '0', phone_number: '8765550123', id_type: 'Passport' });
  await page.getByTestId('classic-pickup-form').waitFor({ state: 'detached' });
  await page.getByTestId('pickup-card-2').getByText('Kim Lee').waitFor();

  await page.getByTestId('pickup-card-0').getByText('Edit').click();
  await page.getByText('Edit Authorize Pick Up').waitFor();
  // The name is split at its first blank: "Maria Elena Campbell" gives the first name Maria and
  // the last name Elena Campbell. Saving without changes must send both parts, so that no word is
  // lost.
  await expect(inputValue(page, 'pickup-last-name')).resolves.toBe('Elena Campbell');
  await page.getByTestId('pickup-submit').click();
  // The add already made one request on this path, so the edit is the second, at index 1.
  const edits = await waitForRequests(session, 'authorizepickup/add', 2);
  expect(edits[1]!.fields).toMatchObject({ id: '1', first_name: 'Maria', last_name: 'Elena Campbell' });
  await page.getByTestId('classic-pickup-form').waitFor({ state: 'detached' });
  await page.getByTestId('pickup-card-0').getByText('Maria Elena Campbell').waitFor();

  await page.getByTestId('pickup-card-1').getByText('Delete').click();
  await page.getByText('Are you sure?').waitFor();
  // The cards carry a Delete of their own, so the button is looked up inside the dialog.
  await page.getByTestId('pickup-delete-dialog').getByRole('button', { name: 'Delete' }).click();
  const [deleted] = await waitForRequests(session, 'authorizepickup/delete');
  expect(deleted!.fields).toEqual({ id: '2' });
  await page.getByText('You have successfully deleted one item from authorize pickup').waitFor();
  // Two cards at the start, one added and one deleted leave two. The count is polled because the
  // list may change after the message appears.
  await eventually(async () => (await cards(page).count()) === 2, 'two cards left');
  await page.context().close();
});

test('the "1" banner opens the calculator: empty fields are named, an estimate shows four figures, RESET zeroes them', async () => {
  const page = await openWithBanner('1');
  await page.getByTestId('shipping-calculator-screen').waitFor();
  // The category wheel needs the products, so the test goes on only after they have been
  // requested.
  await waitForRequests(session, 'shipping_calculator/product');
  await page.getByTestId('calculator-calculate').click();
  for (const name of ['Category', 'Value', 'Estimated weight'])
    await page.getByText(`${name} is required`).waitFor();
  // With the three messages on show, the click has been handled, and it must not have asked for a
  // rate.
  expect(
    session.standin.requests.filter((r) => r.path === 'shipping_calculator/calculate_rate'),
  ).toHaveLength(0);

  await page.getByTestId('calculator-category').click();
  // One step of the wheel leads to Electronics, whose id "6" must appear in the rate request.
  await turnWheel(page, 'category-wheel', 1);
  await page.getByTestId('category-wheel-confirm').click();
  await eventually(
    async () => (await inputValue(page, 'calculator-category')) === 'Electronics',
    'the category',
  );
  await page.getByTestId('calculator-value').fill('150');
  await page.getByTestId('calculator-weight').fill('2.5');
  await page.getByTestId('calculator-calculate').click();
  const [rate] = await waitForRequests(session, 'shipping_calculator/calculate_rate');
  // The rate call carries its values in the query string, so they are read from query and not from
  // fields, and they are compared as text.
  expect(rate!.query).toMatchObject({ category_id: '6', value_cost: '150', weight: '2.5' });
  // getByText matches part of a text, so a currency sign around the figure does not matter.
  await page.getByTestId('calculator-amount').getByText('11831.25').waitFor();
  await page.getByTestId('calculator-freight').getByText('11.25').waitFor();
  await page.getByTestId('calculator-inbound').getByText('2500.00').waitFor();
  await page.getByTestId('calculator-tax').getByText('7065.00').waitFor();
  await snapshot(page, 'classic-calculator-estimate');

  await page.getByTestId('calculator-reset').click();
  // The estimate of 11831.25 does not contain "$0.0", so this wait ends only after the reset has
  // reached the page.
  await page.getByTestId('calculator-amount').getByText('$0.0').waitFor();
  await expect(inputValue(page, 'calculator-value')).resolves.toBe('');
  await page.context().close();
});

test('the second customer sees the empty pickup list', async () => {
  const page = await openWithBanner('7', 'second@quorvi.test');
  await page.getByText('Add Authorize Pickup First').waitFor();
  await page.context().close();
});
