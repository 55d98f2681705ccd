import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DynamicRepository } from '@/core/links/DynamicRepository';

import { NavigationController } from '@/core/navigation/NavigationController';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import { share } from '@/core/platform/share';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { dashboardValues } from '@/home/dashboardValues';
import { HomeScreenController } from '@/home/HomeScreenController';
import { eventually, untilGone } from '@/testing/eventually';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';
import type { JsonMap } from '@/core/models/jsonFields';

import { HomeScreen, pickupBranchLines, usaAddressLines } from './HomeScreen';

const standin = standinForTests();
/**
 * The declared type of documentPicker lacks these test methods, hence the cast through unknown.
 * willAnswer sets the result of a later pick and must be called before the tap that opens the
 * picker.
 */
const docs = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};

beforeEach(async () => {
  // dashboardValues lives at module level and outlasts a test, so banners left by an earlier test
  // would otherwise count in the next.
  runInAction(() => (dashboardValues.imageList = []));
  await standin.signIn();
  await box.write('tour_complete_flagin', '1');
  // Drops the shared controllers, so the next page starts with new ones and with no balances,
  // picked file or uploaded ids from the test before.
  registry.clear();
  docs.reset();
});

afterEach(() => {
  // Wrapped in act because the page may still be mounted here and redraws when its dialogs or
  // notice disappear.
  act(() => {
    dialogs.clear();
    notices.dismiss();
  });
});

/** A page that names itself and the arguments it was opened with. */
function Named({ name }: { name: string }) {
  const params = useRoute().params;
  return <Text testID={`page-${name}`}>{JSON.stringify(params ?? {})}</Text>;
}
/**
 * Called once per route while the screen map is built, never during a render, so each route keeps
 * one component type and its page is not remounted on redraws.
 */
const named = (name: string) =>
  function NamedPage() {
    return <Named name={name} />;
  };

/** The home tab as the main screen hosts it; "home icon" builds it afresh, as a re-tap does. */
function Tab() {
  // The count is the key of HomeScreen: raising it from 0 to 1 unmounts the old page and mounts a
  // new one, which a mere redraw would not do.
  const [showing, setShowing] = useState(0);
  return (
    <>
      <Pressable testID="home-icon" onPress={() => setShowing((n) => n + 1)} />
      <HomeScreen key={showing} />
    </>
  );
}

/**
 * Mounts the page and returns once its first refresh has ended. Overrides of the service's answers
 * must be in place before this call, as the page sends its requests on mounting. Without an email
 * the session from beforeEach is used.
 */
async function showHome(email?: string) {
  if (email) await standin.signIn(email);
  renderNavigator({
    Start: Tab,
    [Routes.ShippingScreen]: named('ShippingScreen'),
    [Routes.WarningMissingPackagesScreen]: named('WarningMissingPackagesScreen'),
    [Routes.MessagesScreen]: named('MessagesScreen'),
    [Routes.NotificationScreen]: named('NotificationScreen'),
  });
  await screen.findByTestId('classic-home-screen');
  // The chain's last request is the banners'; its tail (the feedback check) may still be running after it.
  await waitFor(() => expect(standin.received('branch_banner_images')).toHaveLength(1));
  // Waiting inside act lets the state changes of that tail reach the page before a test looks at
  // it.
  await act(async () => {
    await controller().runningRefresh;
  });
}

/**
 * Reads the children given to the element and joins an array without separators, so ['$', 320]
 * becomes "$320". It works for text and numbers; a nested element would come out as "[object
 * Object]".
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
/**
 * A function, not a constant: the registry is cleared before each test, so the controller has to
 * be looked up when it is needed.
 */
const controller = () => registry.find(HomeScreenController);
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    image_url: `${standin.url}/images/b${i}.png`,
    image_link_type: '0',
    image_link: '',
  }));
/**
 * extra is spread last and so replaces any default. Without it the package has flag 0, which gives
 * a disabled invoice button.
 */
const pkg = (id: string, extra: JsonMap = {}): JsonMap => ({
  package_id: id,
  sender_other_name: `Sender ${id}`,
  shipping_qrxcode: `QRX${id}`,
  tracking: `TRK${id}`,
  upload_attachment_flag: 0,
  invoice_type_label: 'No invoice',
  ...extra,
});

describe('what the page shows', () => {
  test('the demo customer: two balances, the address with the customer number, the branch and the last five', async () => {
    await showHome();
    await eventually(() => screen.queryByTestId('home-package-5001') !== null);
    expect(textOf('home-ewallet')).toBe('$2450.75 JMD');
    expect(textOf('home-bucks')).toBe('$320');
    expect(screen.getByTestId('home-bucks-divider')).toBeTruthy();
    expect([1, 2, 3, 4, 5].map((n) => textOf(`home-usa-line-${n}`))).toEqual([
      'Dana Demo',
      '8401 NW 17th Street',
      'Suite 200 QV-10101',
      'Doral, FL, 33126',
      'USA Tel: +1 305-555-0147',
    ]);
    expect(textOf('home-branch-line')).toBe(
      'Half Way Tree 12 Constant Spring Road Kingston 10, St. Andrew, HWT',
    );
    expect(screen.getAllByTestId(/^home-package-/)).toHaveLength(5);
    // 5001 waits for its invoice; 5002 does not.
    expect(within(screen.getByTestId('home-package-5001')).getByTestId('home-invoice-add')).toBeTruthy();
    expect(screen.getByTestId('home-invoice-off-5002')).toBeDisabled();
    expect(screen.getByTestId('promo-banners-classicHome')).toBeTruthy();
  });

  // Lines without data stay in place as empty texts, so all five line ids can still be read; the
  // bucks balance and its divider, in contrast, are absent altogether.
  test('the second customer: no bucks, no US address yet, only the name and the telephone prefix', async () => {
    await showHome('second@quorvi.test');
    await eventually(() => screen.queryByTestId('home-package-5101') !== null);
    expect(textOf('home-ewallet')).toBe('$0 JMD');
    expect(screen.queryByTestId('home-bucks')).toBeNull();
    expect(screen.queryByTestId('home-bucks-divider')).toBeNull();
    expect([1, 2, 3, 4, 5].map((n) => textOf(`home-usa-line-${n}`))).toEqual([
      'Sam Second',
      '',
      '',
      '',
      'USA Tel: +1 ',
    ]);
    expect(textOf('home-branch-line')).toBe('Montego Bay 5 Fairview Drive Montego Bay, St. James, MBJ');
  });

  // The columns are banner count, carousel and arrows. One banner is the boundary case: it needs
  // the carousel but has nothing to move on to, so the arrows come with the second.
  test.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('%i banners: carousel %p, arrows %p', async (count, carousel, arrows) => {
    standin.override('branch_banner_images', { status: 200, data: banners(count) });
    await showHome();
    await eventually(() => dashboardValues.imageList.length === count);
    expect(screen.queryByTestId('promo-banners-classicHome') !== null).toBe(carousel);
    expect(screen.queryByLabelText('Next banner') !== null).toBe(arrows);
    expect(screen.queryAllByTestId(/^promo-banner-\d$/)).toHaveLength(count);
  });

  test('a package without a sender shows two lines; flag 0 (or the text "1") is a disabled button without the icon', async () => {
    standin.override('dashboard/package_list', {
      status: 200,
      list: [
        pkg('1', { sender_other_name: '', upload_attachment_flag: 1, invoice_type_label: 'Upload Invoice' }),
        pkg('2'),
        pkg('3', { upload_attachment_flag: '1' }),
      ],
    });
    await showHome();
    const first = within(await screen.findByTestId('home-package-1'));
    expect(first.queryByText('Sender 1')).toBeNull();
    expect(first.getByText('QRX1')).toBeTruthy();
    expect(first.getByText('Upload Invoice')).toBeTruthy();
    expect(screen.getByTestId('home-invoice-1')).toBeEnabled();
    // Package 2 has the number 0 and package 3 the text "1": the flag has to be the number 1, as
    // in package 1, to enable the button.
    for (const id of ['2', '3']) {
      expect(screen.getByTestId(`home-invoice-off-${id}`)).toBeDisabled();
      expect(within(screen.getByTestId(`home-package-${id}`)).queryByTestId('home-invoice-add')).toBeNull();
    }
    expect(within(screen.getByTestId('home-package-2')).getByText('Sender 2')).toBeTruthy();
  });

  test('an empty listing says so', async () => {
    standin.override('dashboard/package_list', { status: 200, list: [] });
    await showHome();
    expect(await screen.findByText('No packages found.')).toBeTruthy();
  });

  test('1,000 recent packages are all in the list, but only a window of them is mounted', async () => {
    standin.override('dashboard/package_list', {
      status: 200,
      list: Array.from({ length: 1000 }, (_, i) => pkg(String(i))),
    });
    await showHome();
    await screen.findByTestId('home-package-0');
    // The list's data holds all 1,000, while the mounted rows are counted by their test ids. The
    // bound of 100 leaves room for another batch size but fails as soon as every row is drawn at
    // once.
    expect(screen.getByTestId('home-panel').props.data).toHaveLength(1000);
    const mounted = screen.getAllByTestId(/^home-package-/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  test('"How it\'s Work?" shows the picture in a dialog that its cross closes', async () => {
    await showHome();
    fireEvent.press(screen.getByText("How it's Work?"));
    const help = within(await screen.findByTestId('how-it-works'));
    fireEvent.press(help.getByLabelText('Close'));
    expect(screen.queryByTestId('how-it-works')).toBeNull();
  });
});

// The columns are name, settings, whether an address exists, and the expected third line. With
// air_enable "1" the line is address 2, a blank and the customer number: "Suite 200" and "QV-9"
// give "Suite 200 QV-9". The comparison is with the text "1", so the number 1 counts as off.
test.each([
  ['air freight "1": the number follows address 2', { air_enable: '1' }, true, 'Suite 200 QV-9'],
  ['"0": address 2 alone', { air_enable: '0' }, true, 'Suite 200'],
  ['the number 1 is not "1"', { air_enable: 1 }, true, 'Suite 200'],
  ['no settings at all', undefined, true, 'Suite 200'],
  ['no address: line 3 empty even with "1"', { air_enable: '1' }, false, ''],
])('US address, %s', (_name, settings, hasAddress, third) => {
  const lines = usaAddressLines({
    customerName: 'Ann Lee',
    usaAddress: hasAddress
      ? {
          address_1: '1 Main St',
          address_2: 'Suite 200',
          city: 'Doral',
          state: 'FL',
          postcode: '33126',
          telephone: '305',
        }
      : {},
    shippingPickupData: { qrx_number: 'QV-9', usa_address_setting_details: settings },
  });
  expect(lines[0]).toBe('Ann Lee');
  expect(lines[2]).toBe(third);
  // The prefix ends in a blank and stays even without a telephone, so an address-less customer
  // sees "USA Tel: +1 " and not an empty line.
  expect(lines[4]).toBe(hasAddress ? 'USA Tel: +1 305' : 'USA Tel: +1 ');
});

// Each case lists the address line and then the opening hours. An empty branch gives two empty
// texts, with no stray commas. A null part counts as empty but keeps its separator, which is why
// "HWT" and "Kingston" stand two blanks apart in the last case.
test.each([
  [{}, ['', '']],
  [
    {
      location: 'HWT',
      address: '12 Road',
      city: 'Kingston',
      parishname: 'St. Andrew',
      code: 'H1',
      open_hour: '9-5',
    },
    ['HWT 12 Road Kingston, St. Andrew, H1', '9-5'],
  ],
  // A switched-to branch comes back from its record with null for what it lacks.
  [
    {
      location: 'HWT',
      address: null,
      city: 'Kingston',
      parishname: 'St. Andrew',
      code: 'H1',
      open_hour: null,
    },
    ['HWT  Kingston, St. Andrew, H1', ''],
  ],
])('pickup branch lines of %j', (branch, lines) => {
  expect(pickupBranchLines(branch)).toEqual(lines);
});

describe('refresh', () => {
  test('one refresh per showing, none per redraw; a re-tap of the home icon refreshes again', async () => {
    await showHome();
    const lists = () => standin.received('dashboard/package_list').length;
    expect(lists()).toBe(1);
    // Changing an observed balance forces a redraw without a refresh; the page shows 12, yet the
    // number of package requests must stay at 1.
    act(() => runInAction(() => (controller().eWalletBalance = 12)));
    expect(textOf('home-ewallet')).toBe('$12 JMD');
    // Gives a request wrongly started by the redraw time to go out, so that the next count would
    // notice it.
    await act(async () => {});
    expect(lists()).toBe(1);

    fireEvent.press(screen.getByTestId('home-icon'));
    // The banners are requested last in the chain, so their second request means the packages have
    // already been asked for again. The balance returning from 12 to 2450.75 shows that the
    // refresh overwrote the local value.
    await waitFor(() => expect(standin.received('branch_banner_images')).toHaveLength(2));
    expect(lists()).toBe(2);
    expect(textOf('home-ewallet')).toBe('$2450.75 JMD');
    // The same shared controller: the page keeps nothing of its own.
    expect(registry.isRegistered(NavigationController)).toBe(true);
  });
});

describe('share', () => {
  test('before the link is built the tap shows the error; once built it shares the link', async () => {
    // Replaced by the resolver of the pending promise as soon as the page asks for its link. Until
    // release is called the link stays unbuilt, so the first tap meets that state reliably and
    // does not depend on timing.
    let release: (address: string) => void = () => {};
    jest
      .spyOn(DynamicRepository.prototype, 'createDynamicLink')
      .mockImplementation(() => new Promise<string>((resolve) => (release = resolve)));
    await showHome();
    fireEvent.press(screen.getByTestId('home-share'));
    expect(notices.current).toMatchObject({
      kind: 'error',
      title: 'Error',
      message: 'Something went wrong, please try again later',
    });
    expect(share.text).not.toHaveBeenCalled();
    // The async act lets the page take in the resolved link before the second tap.
    await act(async () => release('https://links.example/Invite=101'));
    fireEvent.press(screen.getByTestId('home-share'));
    expect(share.text).toHaveBeenCalledWith('https://links.example/Invite=101');
  });

  test('a failed link is reported only on the tap', async () => {
    jest.spyOn(DynamicRepository.prototype, 'createDynamicLink').mockRejectedValue(new Error('no service'));
    await showHome();
    // The link has already failed by now, but the customer did not ask for it yet, so no notice
    // may show before the tap.
    expect(notices.isShowing).toBe(false);
    fireEvent.press(screen.getByTestId('home-share'));
    expect(notices.current?.message).toBe('Something went wrong, please try again later');
  });

  test('the real link names the stored user id', async () => {
    await showHome();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('home-share'));
    // The pattern is anchored at the end, so a longer id such as 1012 would not pass for 101.
    expect(share.text).toHaveBeenCalledWith(expect.stringMatching(/Invite=101$/));
  });
});

describe('switching the pickup branch', () => {
  // Takes the way a customer takes: the switch button, the question, "Yes". It returns once the
  // sheet is there, so the rows can be read straight afterwards.
  async function openWheel() {
    fireEvent.press(screen.getByTestId('home-switch'));
    const confirm = within(await screen.findByTestId('switch-confirmation'));
    expect(confirm.getByText('Are you sure you want to switch your pick up location?')).toBeTruthy();
    fireEvent.press(confirm.getByText('Yes'));
    await screen.findByTestId('branch-wheel-sheet');
  }
  // Finds the one text with " - " in each row and returns the labels in wheel order; getByText
  // throws if a row has none or more than one.
  const rows = () =>
    screen.getAllByTestId(/^branch-wheel-item-\d+$/).map((r) => within(r).getByText(/ - /).props.children);

  test('"SWITCH" posts the chosen branch and the lines change; a second switch lists each branch once', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('home-switch'));
    fireEvent.press(within(await screen.findByTestId('switch-confirmation')).getByText('No'));
    expect(screen.queryByTestId('switch-confirmation')).toBeNull();
    // "No" has to end the matter before the branches are even requested.
    expect(standin.received('sign_up_branch_listing')).toHaveLength(0);

    await openWheel();
    expect(rows()).toEqual(['St. Andrew - HWT', 'St. James - MBJ', 'St. Catherine - PTM', 'St. Ann - OCR']);
    // Item ids count from 0, so item 2 is the third row, "St. Catherine - PTM", and its branch_id
    // 3 is what the service must receive.
    fireEvent.press(screen.getByTestId('branch-wheel-item-2'));
    fireEvent.press(screen.getByText('SWITCH'));
    await untilGone('branch-wheel-sheet');
    expect(standin.received('switch_branch').map((r) => r.fields)).toEqual([{ branch_id: '3' }]);
    expect(textOf('home-branch-line')).toBe('Portmore 21 Portmore Parkway Portmore, St. Catherine, PTM');
    expect(textOf('home-branch-hours')).toBe('Mon - Fri 9:00 AM - 5:30 PM');
    expect(notices.current).toMatchObject({
      title: 'Success',
      message: 'Pickup branch updated successfully',
    });

    // Not turned this time: the first row, as the wheel shows it.
    await openWheel();
    // Still 4 and not 8: the second listing replaces the first instead of being added to it.
    // Confirming without turning then sends id 1, the first row, although branch 3 was chosen
    // before.
    expect(rows()).toHaveLength(4);
    fireEvent.press(screen.getByText('SWITCH'));
    await waitFor(() => expect(standin.received('switch_branch')).toHaveLength(2));
    expect(standin.received('switch_branch')[1]!.fields).toEqual({ branch_id: '1' });
  });

  test('a branch without an id is offered and sends "0"; the refusal keeps the lines and still closes the sheet', async () => {
    standin.override('sign_up_branch_listing', {
      status: 200,
      data: [{ parishname: 'Nowhere', code: 'X', location: 'Gone' }],
    });
    await showHome();
    // Kept from before the attempt, because a refused switch must leave exactly this line on the
    // page.
    const before = textOf('home-branch-line');
    await openWheel();
    expect(rows()).toEqual(['Nowhere - X']);
    fireEvent.press(screen.getByText('SWITCH'));
    await untilGone('branch-wheel-sheet');
    expect(standin.received('switch_branch').map((r) => r.fields)).toEqual([{ branch_id: '0' }]);
    expect(notices.current).toMatchObject({ kind: 'error', message: 'Please select a valid branch' });
    expect(textOf('home-branch-line')).toBe(before);
  });

  test('an empty listing opens no sheet', async () => {
    standin.override('sign_up_branch_listing', { status: 200, data: [] });
    await showHome();
    fireEvent.press(screen.getByTestId('home-switch'));
    fireEvent.press(within(await screen.findByTestId('switch-confirmation')).getByText('Yes'));
    await waitFor(() => expect(standin.received('sign_up_branch_listing')).toHaveLength(1));
    // The request has arrived, but its answer may still be on the way; without this pause the
    // check for a missing sheet could pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('branch-wheel-sheet')).toBeNull();
  });
});

describe('invoice upload from the last packages', () => {
  // Looks the form up afresh on every call, so the queries follow the sheet when it is closed and
  // opened again.
  const sheet = () => within(screen.getByTestId('invoice-upload-form'));

  // Fills the form up to the point of submitting: value, category, file. It waits for the category
  // wheel to go before picking a file, and for the file name to appear before it returns, so that
  // a submit straight after it has all three.
  async function fillAndPick(name: string) {
    fireEvent.changeText(sheet().getByPlaceholderText('Enter USD Value Here'), '25.5');
    fireEvent.press(sheet().getByTestId('category-field'));
    fireEvent.press(await screen.findByTestId('category-wheel-item-1'));
    fireEvent.press(screen.getByTestId('category-wheel-confirm'));
    await untilGone('category-wheel');
    docs.willAnswer(
      { canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, mimeType: 'application/pdf' }] },
      '%PDF',
    );
    fireEvent.press(sheet().getByText('Click to select file...'));
    fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
    await waitFor(() => expect(sheet().getByTestId('picked-file-name')).toHaveTextContent(name));
  }

  test('an upload closes its own sheet even under a notice, refills the list and leaves the next form empty', async () => {
    await showHome();
    fireEvent.press(await screen.findByTestId('home-invoice-5001'));
    await screen.findByTestId('invoice-upload-form');
    await fillAndPick('bill.pdf');
    // Read before the upload, because a successful upload empties the controller's categoryId and
    // the posted field could no longer be compared with it.
    const category = controller().categoryId;
    expect(category).not.toBe('');
    // A notice is showing while the upload runs. The sheet has to be closed as itself, not as
    // whatever happens to be on top.
    act(() => notices.show('error', 'Something else', 'Warning'));

    fireEvent.press(sheet().getByTestId('upload-invoice-submit'));
    fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
    await untilGone('invoice-upload-form');
    const [upload] = standin.received('shipping/upload_attachments');
    expect(upload!.fields).toEqual({
      attachment_package_id: '5001',
      attach_for: 'invoice',
      customer_input_value: '25.5',
      category_id: category,
    });
    expect(upload!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'bill.pdf']]);
    expect(notices.current).toMatchObject({ kind: 'success', title: 'Success' });
    expect(controller().uploadedPackageIds).toEqual(['5001']);
    // The refilled list no longer asks for 5001's invoice.
    await eventually(() => screen.queryByTestId('home-invoice-off-5001') !== null);
    expect(screen.getByTestId('home-invoice-off-5001')).toBeDisabled();
    expect(controller()).toMatchObject({ pickedFile: null, pickedFileName: '', categoryId: '' });

    // Opens another package's form: the placeholder name shows that bill.pdf did not carry over
    // from 5001.
    fireEvent.press(screen.getByTestId('home-invoice-5003'));
    await screen.findByTestId('invoice-upload-form');
    expect(sheet().getByTestId('picked-file-name')).toHaveTextContent('(filename.txt)');
  });

  test('a dismissed sheet is emptied; a refused upload keeps it open with its values', async () => {
    await showHome();
    fireEvent.press(await screen.findByTestId('home-invoice-5001'));
    await screen.findByTestId('invoice-upload-form');
    await fillAndPick('first.pdf');
    // Set after the form is filled and before it is submitted; the refusal's message must reach
    // the notice, while the sheet and its picked file stay for another try.
    standin.override('shipping/upload_attachments', { status: 422, message: 'Too large' });
    fireEvent.press(sheet().getByTestId('upload-invoice-submit'));
    fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
    await waitFor(() => expect(notices.current?.message).toBe('Too large'));
    expect(sheet().getByTestId('picked-file-name')).toHaveTextContent('first.pdf');
    expect(controller().pickedFileName).toBe('first.pdf');

    // Closes the sheet without an upload. The values the refusal had kept must be gone now, so
    // dismissing empties the form just as success does.
    act(() => dialogs.clear());
    expect(controller()).toMatchObject({ pickedFile: null, pickedFileName: '', categoryId: '' });
  });
});

// Each case holds a tap, the route it opens and the exact JSON of its arguments; "View all" is the
// one that passes any, showBack. All four run on one mounted page, so each page must be left
// before the next tap.
test('"View all", "Report Missing Package", mail and bell open their pages on top', async () => {
  const cases: [() => void, string, string][] = [
    [() => fireEvent.press(screen.getByText('View all')), 'ShippingScreen', '{"showBack":true}'],
    [() => fireEvent.press(screen.getByText('Report Missing Package')), 'WarningMissingPackagesScreen', '{}'],
    [() => fireEvent.press(screen.getByLabelText('Messages')), 'MessagesScreen', '{}'],
    [() => fireEvent.press(screen.getByLabelText('Notifications')), 'NotificationScreen', '{}'],
  ];
  await showHome();
  expect(screen.queryByLabelText('Back')).toBeNull();
  for (const [tap, name, params] of cases) {
    tap();
    expect((await screen.findByTestId(`page-${name}`)).props.children).toBe(params);
    act(() => {
      // requireActual fetches the real navigatorKey even where the module is mocked, so goBack
      // acts on the navigator rendered here.
      const { navigatorKey } = jest.requireActual('@/core/navigation/navigatorKey');
      navigatorKey.goBack();
    });
    await untilGone(`page-${name}`);
  }
});
