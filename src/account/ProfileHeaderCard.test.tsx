/*
 * Renders the profile card with chosen user data, TRN and wallet values, and checks which parts
 * appear, how they read and how tall the card is. Two tables carry most cases: one varies picture,
 * details and TRN, the other the two balances before and after their answers. `renderCard` builds
 * a fresh home controller for each render, and `textOf` joins nested text so that a line can be
 * compared as one string.
 */
import { render, screen } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { Device, h } from '@/core/theme/Sizer';
import { HomeScreenController } from '@/home/HomeScreenController';
import type { JsonMap } from '@/core/models/jsonFields';

import { ProfileHeaderCard } from './ProfileHeaderCard';

const DEMO = {
  name: 'Dana Demo',
  qrx_number: 'QV-10101',
  price_group_name: 'Standard',
  email: 'demo@quorvi.test',
  phone: '8765550101',
};

// Fixes the screen size before any test runs, so `h` gives the same result in the expectations as
// in the card.
beforeAll(() => Device.setScreenSize(390, 844, 2));

function renderCard(user: JsonMap, trn: string, wallet: { eWallet?: number; walletData?: JsonMap } = {}) {
  registry.clear();
  registry.put(NavigationController, new NavigationController());
  const home = new HomeScreenController();
  // Compares with undefined because a balance of 0 is a real case. The step is added along with
  // the number, since the card decides by `arrivedSteps` whether the figure is known.
  if (wallet.eWallet !== undefined) {
    home.eWalletBalance = wallet.eWallet;
    home.arrivedSteps.add('wallet');
  }
  if (wallet.walletData) home.walletData = wallet.walletData;
  render(
    <ProfileHeaderCard userDetails={() => user} trn={trn} homeScreenController={home} onCamera={() => {}} />,
  );
}

const shows = (id: string) => screen.queryByTestId(id) !== null;
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  // Walks the rendered tree depth first and joins its strings, so a label and value in separate
  // text elements come back together: "User Code : " and "QV-10101" give "User Code : QV-10101".
  // Anything without children adds an empty string.
  const collect = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(collect).join('')
        : n && typeof n === 'object' && 'children' in n
          ? collect((n as { children: unknown }).children)
          : '';
  return collect(node.children);
};

test.each<[string, JsonMap, string, { dummy: boolean; details: boolean; trn: boolean; height: number }]>([
  ['image absent', { ...DEMO }, '', { dummy: true, details: true, trn: false, height: 31.5 }],
  ['image null', { ...DEMO, image: null }, '', { dummy: true, details: true, trn: false, height: 31.5 }],
  ['image empty', { ...DEMO, image: '' }, '', { dummy: true, details: true, trn: false, height: 31.5 }],
  [
    'image set, TRN known',
    { ...DEMO, image: 'http://x.test/p.jpg' },
    '123',
    { dummy: false, details: true, trn: true, height: 33.5 },
  ],
  [
    'empty details, TRN known: picture and TRN only',
    {},
    '123',
    { dummy: true, details: false, trn: true, height: 33.5 },
  ],
  ['empty details, no TRN', {}, '', { dummy: true, details: false, trn: false, height: 31.5 }],
])('%s', (_name, user, trn, expected) => {
  renderCard(user, trn);
  expect(shows('profile-dummy-picture')).toBe(expected.dummy);
  // Accepts either the loading or the loaded picture, so the result doesn't depend on how far the
  // image has got.
  expect(shows('network-image') || shows('network-image-loading')).toBe(!expected.dummy);
  for (const id of ['profile-name', 'profile-code', 'profile-membership', 'profile-email', 'profile-phone'])
    expect(shows(id)).toBe(expected.details);
  expect(shows('profile-trn')).toBe(expected.trn);
  expect(screen.getByTestId('profile-header-card')).toHaveStyle({ height: h(expected.height) });
});

// The expiry is hidden when the trimmed text is exactly "0": the number 0 and " 0 " qualify,
// "0.00" does not. The amount itself isn't trimmed, so " 0 " between "$" and " JMD" reads "$ 0
// JMD" with two blanks.
test.each<[string, { eWallet?: number; walletData?: JsonMap }, string, string, string]>([
  // Before their answers the boxes show no figure, not a balance of 0.
  ['nothing loaded', {}, '—', '—', ''],
  ['e-wallet 1500.5, Bucks not loaded', { eWallet: 1500.5 }, '$1500.5 JMD', '—', ''],
  ['e-wallet 0', { eWallet: 0, walletData: { bucks_balance: 320 } }, '$0 JMD', '$320 JMD', 'Expires:'],
  [
    'Bucks the number 0',
    { walletData: { bucks_balance: 0, quorvi_bucks_expire_date: '1 Jan 2027' } },
    '—',
    '$0 JMD',
    '',
  ],
  [
    'Bucks the text " 0 "',
    { walletData: { bucks_balance: ' 0 ', quorvi_bucks_expire_date: '1 Jan 2027' } },
    '—',
    '$ 0  JMD',
    '',
  ],
  [
    'Bucks the text 0.00',
    { walletData: { bucks_balance: '0.00', quorvi_bucks_expire_date: '1 Jan 2027' } },
    '—',
    '$0.00 JMD',
    'Expires:1 Jan 2027',
  ],
  ['Bucks without a date', { walletData: { bucks_balance: 320 } }, '—', '$320 JMD', 'Expires:'],
  [
    'Bucks answer without a balance',
    { walletData: { quorvi_bucks_expire_date: '1 Jan 2027' } },
    '—',
    '$ JMD',
    'Expires:1 Jan 2027',
  ],
])('balances: %s', (_name, wallet, eWallet, bucks, expiry) => {
  renderCard(DEMO, '', wallet);
  // The balance boxes also contain their headings, so the amounts are matched as a part; the
  // expiry is compared whole, because an empty one must be really empty.
  expect(textOf('profile-ewallet')).toContain(eWallet);
  expect(textOf('profile-bucks')).toContain(bucks);
  expect(textOf('profile-bucks-expiry')).toBe(expiry);
});

test('the details lines read as the customer sees them', () => {
  renderCard(DEMO, '123-456-789');
  expect(textOf('profile-code')).toBe('User Code : QV-10101');
  // The two blanks come from the label's trailing one and the value's leading one.
  expect(textOf('profile-membership')).toBe('Membership Type:  Standard');
  expect(textOf('profile-trn')).toBe('TRN Number:  123-456-789');
});

test('a 10,000-character name and other long texts are each kept to one line, cut with an ellipsis', () => {
  const long = 'N'.repeat(10000);
  renderCard({ name: long, qrx_number: long, price_group_name: long, email: long, phone: long }, long, {
    walletData: { bucks_balance: long, quorvi_bucks_expire_date: long },
  });
  for (const id of [
    'profile-name',
    'profile-code',
    'profile-membership',
    'profile-trn',
    'profile-email',
    'profile-phone',
    'profile-bucks-amount',
    'profile-bucks-expiry',
  ]) {
    // No layout is measured in the test renderer, so the test checks the props that cause the cut,
    // not the cut text. The id is included in the comparison to name the failing line.
    const { numberOfLines, ellipsizeMode } = screen.getByTestId(id).props;
    expect([id, numberOfLines, ellipsizeMode]).toEqual([id, 1, 'tail']);
  }
  // A normal name still reads whole and centred.
  renderCard({ ...DEMO }, '');
  expect(textOf('profile-name')).toBe('Dana Demo');
  expect(screen.getByTestId('profile-name')).toHaveStyle({ textAlign: 'center' });
});
