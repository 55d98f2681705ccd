import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { currentRouteName } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { consoleCrashReporter, crashReporting } from '@/core/platform/crash';
import { share } from '@/core/platform/share';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { placeholderPages, renderNavigator } from '@/testing/TestNavigator';

import { dashboardPopups } from './dashboardPopups';
import { dashboardValues } from './dashboardValues';
import { HomeScreenController } from './HomeScreenController';
import { branchAddress, branchSchedule, NewHomeScreen } from './NewHomeScreen';

const standin = standinForTests();
let nav: NavigationController;

beforeEach(async () => {
  // The banner list lives in a module object outside the registry, so banners of an earlier test
  // would still be there.
  runInAction(() => (dashboardValues.imageList = []));
  await standin.signIn();
  await box.write('tour_complete_flagin', '1');
  // Cleared before the new NavigationController is put in: the screen looks that one up without
  // creating it, and nav must be the same object for the stack checks to mean anything.
  registry.clear();
  nav = registry.put(NavigationController, new NavigationController());
});

/**
 * ShippingCalculatorScreen needs a placeholder route because a banner tap in one test goes to it.
 */
const showDashboard = () =>
  renderNavigator({ Start: NewHomeScreen, ...placeholderPages([Routes.ShippingCalculatorScreen]) });

describe('NewHomeScreen', () => {
  test('starts the three loads and shows the address, the branch, banners and the last five packages', async () => {
    showDashboard();
    expect(await screen.findByTestId('package-5001')).toBeTruthy();
    // The pattern takes one digit after the dash, so banner-carousel and its dots are not counted
    // among the pages.
    await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/).length).toBe(8));
    expect(screen.getByTestId('usa-name-line')).toHaveTextContent('Dana Demo  QV-10101');
    expect(screen.getByTestId('usa-address-line')).toHaveTextContent(
      '8401 NW 17th Street Suite 200 QV-10101',
    );
    expect(screen.getByText('USA Tel: +1 305-555-0147')).toBeTruthy();
    expect(
      screen.getByText('Half Way Tree 12 Constant Spring Road Kingston 10, St. Andrew, HWT'),
    ).toBeTruthy();
    expect(screen.getByText('Mon - Fri 9:00 AM - 6:00 PM, Sat 10:00 AM - 3:00 PM')).toBeTruthy();
    expect(screen.getAllByTestId(/^package-\d+$/)).toHaveLength(5);
    expect(screen.getByLabelText('Next banner')).toBeTruthy();
    for (const path of ['user/info', 'wallet_balance', 'shipping/counts']) {
      expect(standin.received(path).length).toBeGreaterThan(0);
    }
  });

  test('a package tap hands the package over and opens its details; "Upload Invoice" opens the upload form instead', async () => {
    const upload = jest.spyOn(dashboardPopups, 'newUploadInvoice').mockImplementation(() => undefined);
    showDashboard();
    fireEvent.press(await screen.findByTestId('upload-invoice-5001'));
    expect(upload).toHaveBeenCalledWith('5001', registry.find(HomeScreenController), expect.anything());
    // The inner button gets the press and the tile around it does not, so the stack stays empty.
    expect(nav.pageStack).toEqual([]);

    // 5002 wants no invoice: every tap opens its details.
    expect(screen.queryByTestId('upload-invoice-5002')).toBeNull();
    fireEvent.press(screen.getByTestId('package-5002'));
    expect(nav.pageStack).toEqual(['package_details']);
    // objectContaining leaves room for the other fields: the whole package is handed on, not just
    // its id.
    expect(nav.packageData).toEqual(expect.objectContaining({ package_id: '5002' }));
    expect(nav.packageFromAll).toBe(true);
  });

  // The tile compares the flag with the number 1 strictly, so the text form gives the plain tile
  // without the upload link.
  test('a text flag "1" is not an invoice request', async () => {
    standin.override('dashboard/package_list', {
      status: 200,
      list: [
        {
          package_id: '1',
          sender_other_name: '',
          shipping_qrxcode: 'QRX1',
          tracking: 'T1',
          upload_attachment_flag: '1',
        },
      ],
    });
    showDashboard();
    expect(await screen.findByText('QRX1')).toBeTruthy();
    expect(screen.getByText('T1')).toBeTruthy();
    expect(screen.queryByText('Upload Invoice')).toBeNull();
  });

  test('no banners and no packages: no carousel, "No packages found.", and View All still opens the shipments', async () => {
    standin.override('branch_banner_images', { status: 200, data: [] });
    standin.override('dashboard/package_list', { status: 200, list: [] });
    showDashboard();
    expect(await screen.findByText('No packages found.')).toBeTruthy();
    // The missing carousel proves something only after the refresh has got past the banners; this
    // request is used as the sign of that.
    await waitFor(() => expect(standin.received('transaction/get_feedback_not_added').length).toBe(1));
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.getByText('Last 5 Packages')).toBeTruthy();
    fireEvent.press(screen.getByText('View All'));
    expect(nav.pageStack).toEqual(['shipment']);
  });

  const good = {
    package_id: '77',
    sender_other_name: 'Good Sender',
    shipping_qrxcode: 'QRX77',
    tracking: 'T77',
    upload_attachment_flag: 0,
  };
  const banner = { image_url: 'https://x.test/b.png', image_link_type: '0' };
  // The third value is how many elements each list loses. For null it is 1, so 3 - 1 = 2 banners
  // and 2 - 1 = 1 package remain, with 2 * 1 = 2 reports, one per list; an object lacking keys is
  // still drawn, giving 3, 2 and 0.
  test.each([
    ['a null', null, 1],
    ['a number', 42, 1],
    ['a text', 'oops', 1],
    ['a list', [1, 2], 1],
    ['an element without the keys drawn', { package_id: '78' }, 0],
  ])('%s among the packages and banners: the rest is shown', async (_name, bad, dropped) => {
    const recorded: { error: unknown; fatal: boolean }[] = [];
    crashReporting.use({ recordError: (error, { fatal }) => void recorded.push({ error, fatal }) });
    standin.override('dashboard/package_list', { status: 200, list: [bad, good] });
    standin.override('branch_banner_images', { status: 200, data: [banner, bad, banner] });
    showDashboard();
    expect(await screen.findByText('QRX77')).toBeTruthy();
    expect(screen.getByText('Good Sender')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/).length).toBe(3 - dropped));
    // Broader than the digit pattern used elsewhere, so a tile with a missing or odd id would be
    // counted as well.
    expect(screen.getAllByTestId(/^package-/)).toHaveLength(2 - dropped);
    expect(screen.getByTestId('banner-carousel-dots').children).toHaveLength(3 - dropped);
    // Each dropped element is reported, as non-fatal and without what it held.
    expect(recorded).toHaveLength(2 * dropped);
    for (const { error, fatal } of recorded) {
      expect(fatal).toBe(false);
      // The pattern holds two of the bad values from the table and a neighbour's sender, none of
      // which may show up in a report.
      expect(String(error)).not.toMatch(/oops|42|Good Sender/);
    }
    // The readable banners keep their own indices for a tap.
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(nav.pageStack).toEqual([]);
    // The reporter is shared by the module, so it is put back for the tests after this one.
    crashReporting.use(consoleCrashReporter);
  });

  // Twelve of these get ids 90 to 99, then 910 and 911, all digits, so a sixth tile would match
  // the pattern below and break the comparison.
  const pkg = (i: number) => ({
    package_id: `9${i}`,
    sender_other_name: `S${i}`,
    shipping_qrxcode: `Q${i}`,
    tracking: `T${i}`,
  });

  test('of twelve packages sent, the first five are drawn', async () => {
    standin.override('dashboard/package_list', {
      status: 200,
      list: Array.from({ length: 12 }, (_, i) => pkg(i)),
    });
    showDashboard();
    expect(await screen.findByTestId('package-90')).toBeTruthy();
    expect(screen.getAllByTestId(/^package-\d+$/).map((tile) => tile.props.testID)).toEqual([
      'package-90',
      'package-91',
      'package-92',
      'package-93',
      'package-94',
    ]);
  });

  // Each row breaks one step in its own way: an HTTP error, an unreadable body or an error status
  // within the answer.
  test.each([
    ['counts failing with HTTP 500', 'shipping/counts', { __http_status: 500 }],
    [
      'counts answering a body that is not JSON',
      'shipping/counts',
      { __raw_body: '<html>Bad gateway</html>' },
    ],
    ['the address failing', 'dashboard/shipping_pickup_address', { __http_status: 500 }],
    ['the banners failing', 'branch_banner_images', { status: 500, message: 'Down' }],
  ])(
    '%s: the rest is drawn, the failure is told, and "Try again" runs the chain again',
    async (_name, path, body) => {
      standin.override(path, body);
      showDashboard();
      expect(await screen.findByTestId('dashboard-load-error')).toHaveTextContent(/could not be loaded/);
      expect(screen.getByTestId('package-5001')).toBeTruthy();
      // The name line is left out for the address case, where the failed request is what would
      // fill it.
      if (path !== 'dashboard/shipping_pickup_address')
        expect(screen.getByTestId('usa-name-line')).toHaveTextContent(/^Dana Demo/);
      standin.clearOverrides();
      // Counted after the overrides are gone and before the press, so the retry meets normal
      // answers and must add exactly one request.
      const before = standin.received(path).length;
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(standin.received(path)).toHaveLength(before + 1));
      // The error box is hidden during a refresh as well, so its absence on the next line counts
      // only once refreshing is false.
      await waitFor(() => expect(registry.find(HomeScreenController).refreshing).toBe(false));
      expect(screen.queryByTestId('dashboard-load-error')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('usa-name-line')).toHaveTextContent(/^Dana Demo/));
      await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/).length).toBe(8));
    },
  );

  test('one malformed counter is no failure: nothing is told and the dashboard is whole', async () => {
    standin.override('shipping/counts', { status: 200, package_counts: null, available_package_counts: 3 });
    showDashboard();
    // The checks below do not wait, so the chain must be this far along before they run.
    await waitFor(() => expect(standin.received('transaction/get_feedback_not_added').length).toBe(1));
    expect(screen.getByTestId('usa-name-line')).toHaveTextContent(/^Dana Demo/);
    expect(screen.getAllByTestId(/^banner-\d$/).length).toBe(8);
    expect(screen.queryByTestId('dashboard-load-error')).toBeNull();
  });

  test('packages that could not be loaded are not "No packages found.": loading first, then the failure and a retry', async () => {
    // The delay holds the answer back so that the spinner can be seen before the failure arrives.
    standin.state.delays.set('dashboard/package_list', 150);
    standin.override('dashboard/package_list', { __http_status: 500 });
    showDashboard();
    expect(await screen.findByTestId('recent-packages-loading')).toBeTruthy();
    expect(screen.queryByText('No packages found.')).toBeNull();
    expect(await screen.findByTestId('recent-packages-error')).toHaveTextContent(/could not be loaded/);
    expect(screen.queryByText('No packages found.')).toBeNull();
    // Told once, in its own place.
    expect(screen.queryByTestId('dashboard-load-error')).toBeNull();
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('package-5001')).toBeTruthy();
    expect(screen.queryByTestId('recent-packages-error')).toBeNull();
  });

  test('the missing-package tile opens the warning page', async () => {
    showDashboard();
    fireEvent.press(await screen.findByText('Report Missing Package'));
    expect(nav.pageStack).toEqual(['warning_missing_package']);
  });

  test('a banner of link type "1" opens its classic page over the app', async () => {
    showDashboard();
    fireEvent.press(await screen.findByTestId('banner-0'));
    // Unlike a package tap, this goes through the root navigator, so the current route is checked
    // and not the stack.
    await waitFor(() => expect(currentRouteName()).toBe(Routes.ShippingCalculatorScreen));
  });

  // The dialog needs both the flag and at least one item. The flag is compared as text, so 1 and
  // "1" act alike.
  test.each([
    ['text "1" with items', '1', [{ package_id: '5001' }], true],
    ['integer 1 with items', 1, [{ package_id: '5001' }], true],
    ['"1" without items', '1', [], false],
    ['"0" with items', '0', [{ package_id: '5001' }], false],
  ])('the "Invoice Needed" dialog: %s', async (_name, flag, items, opens) => {
    const parcel = jest.spyOn(dashboardPopups, 'showParcelDialog').mockImplementation(() => undefined);
    standin.override('user/info', {
      status: 200,
      data: {
        verify_email: '1',
        tour_complete_flag: '1',
        show_invoice_upload_popup: flag,
        show_invoice_upload_popup_data: items,
      },
    });
    showDashboard();
    await waitFor(() => expect(standin.received('user/info').length).toBe(1));
    await waitFor(() => expect(registry.find(HomeScreenController).invoicePopupItems).toEqual(items));
    // The items can be in the controller before the dialog is decided on, so the opening case
    // still waits for the call itself.
    if (opens) await waitFor(() => expect(parcel).toHaveBeenCalledTimes(1));
    else expect(parcel).not.toHaveBeenCalled();
  });

  test('the share button shares the invite link of the stored user id', async () => {
    showDashboard();
    await screen.findByTestId('package-5001');
    fireEvent.press(screen.getByTestId('dashboard-share'));
    expect(share.text).toHaveBeenCalledWith(expect.stringMatching(/\/Invite=101$/));
  });
});

// In the last row the null city adds neither a space nor a comma, and the absent address and code
// vanish the same way: street "HWT" plus the parish gives "HWT, St. Andrew".
test.each([
  [{}, ''],
  [
    { location: 'HWT', address: '12 Road', city: 'Kingston', parishname: 'St. Andrew', code: 'H1' },
    'HWT 12 Road Kingston, St. Andrew, H1',
  ],
  [{ location: 'HWT', city: null, parishname: 'St. Andrew' }, 'HWT, St. Andrew'],
])('branch address of %j', (branch, shown) => {
  expect(branchAddress(branch)).toBe(shown);
});

test.each([
  ['before any branch is known: an empty line', {}, ''],
  ['a branch with its hours', { location: 'HWT', open_hour: 'Mon - Fri 9-5' }, 'Mon - Fri 9-5'],
  // A switched-to branch comes back from the branch record with null for what it lacks.
  ['a branch without hours: no clock line', { location: 'HWT' }, undefined],
  ['a branch whose hours are null: no clock line', { location: 'HWT', open_hour: null }, undefined],
])('branch schedule: %s', (_name, branch, shown) => {
  // toBe keeps the empty text and undefined apart, which matters because the card is given one or
  // the other as its schedule.
  expect(branchSchedule(branch)).toBe(shown);
});
