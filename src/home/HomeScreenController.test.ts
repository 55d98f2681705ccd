/*
 * Exercises the dashboard controller, banner taps and sign-out together against a test service
 * that records requests and can be told to answer differently or late. A test usually seeds old
 * values, overrides one endpoint, calls the controller, then checks both what was sent and what
 * the shared state now holds. That state lives outside the controller too, in the badge counters,
 * the dashboard values, the device store, the registry and the overlays, so the setup puts it back
 * before each test. Location, navigation and sign-out tests also render a navigator, because their
 * outcome is the route being shown.
 */
import { act, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { currentRouteName, navigatorKey } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { crashReporting } from '@/core/platform/crash';
import { location } from '@/core/platform/location';
import { urlOpener } from '@/core/platform/urlOpener';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { setPackageInfo } from '@/core/state/packageInfo';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { placeholderPages, renderNavigator } from '@/testing/TestNavigator';

import { badgeCounters, resetBadgeCounters } from './badgeCounters';
import { dashboardValues } from './dashboardValues';
import { type DashboardStep, HomeScreenController, redirectHome } from './HomeScreenController';
import { LocationPermissionScreen } from './LocationPermissionScreen';
import { locationPermissionPage } from './locationPermissionPage';
import { signOut } from './signOut';

const standin = standinForTests();
/**
 * Replaced before each test, so closures such as the probes below must read this variable when
 * they run, not when they are built.
 */
let controller: HomeScreenController;
/**
 * One object serves as the page handle throughout, which lets a test check that the handle given
 * to a refresh is passed on to the pop-up step.
 */
const page = { page: 'dashboard' };

// The banners' classic pages: only which one opens matters here.
const classicPages = {
  ...placeholderPages([
    Routes.ShippingCalculatorScreen,
    Routes.TransactionScreen,
    Routes.FAQSScreen,
    Routes.SupportIndexScreen,
    Routes.FeedbackScreen,
    Routes.MyRewardsScreen,
    Routes.AuthPickUpScreen,
  ]),
  LocationPermissionScreen,
};

// Runs before the setup of the nested groups, so a group can change what is set here; the location
// group, for instance, turns the empty showLocation into "1" afterwards.
beforeEach(async () => {
  jest.spyOn(crashReporting, 'record').mockImplementation(() => undefined);
  resetBadgeCounters();
  runInAction(() => {
    dashboardValues.imageList = [];
    // The refresh asks for a position when this is "1", so the empty text keeps location out of
    // the tests that are not about it.
    dashboardValues.showLocation = '';
    dashboardValues.currentPosition = null;
  });
  await standin.signIn();
  // With "1" stored, a refresh stops after the feedback check. Tests that want the pop-up step
  // write "0" themselves, the one value that lets it run.
  await box.write('tour_complete_flagin', '1');
  registry.clear();
  // The navigation controller has to be registered first, because the constructor of
  // HomeScreenController looks it up in the registry.
  registry.put(NavigationController, new NavigationController());
  controller = registry.put(HomeScreenController, new HomeScreenController());
});

/**
 * Evaluated at each call, so an assertion made halfway through a refresh sees just the requests
 * sent up to then, in their order.
 */
const paths = () => standin.requests.map((r) => r.path);

describe('getBalance', () => {
  // Each step of the chain, the request that fills it, and a probe telling whether its value is fresh.
  const steps: [DashboardStep, string, () => boolean][] = [
    [
      'counts',
      'shipping/counts',
      () => badgeCounters.packageCounts === 22 && badgeCounters.availablePackageCounts === 7,
    ],
    ['recentPackages', 'dashboard/package_list', () => controller.recentPackages.length === 5],
    ['howItWorks', 'dashboard/how_it_works', () => /how_it_works\.png$/.test(controller.howItWorksImageUrl)],
    [
      'shippingPickupAddress',
      'dashboard/shipping_pickup_address',
      () => controller.customerName === 'Dana Demo',
    ],
    ['categories', 'shipping/categories', () => controller.categoryList.length === 6],
    [
      'wallet',
      'wallet_balance',
      () => controller.eWalletBalance === 2450.75 && controller.bucksBalance === 320,
    ],
    ['banners', 'branch_banner_images', () => dashboardValues.imageList.length === 8],
  ];

  // Fills the targets of all seven steps with values their probes reject: 99 is neither 22 nor 7,
  // and a list of one entry is not a list of 5, 6 or 8. A probe that then answers true proves that
  // its step wrote a new value, and one that answers false shows the old value is still there.
  function seedPreviousValues() {
    runInAction(() => {
      badgeCounters.packageCounts = 99;
      badgeCounters.availablePackageCounts = 99;
      controller.recentPackages = [{ previous: true }];
      controller.howItWorksImageUrl = 'previous';
      controller.customerName = 'previous';
      controller.categoryList = [{ previous: true }];
      controller.eWalletBalance = -1;
      controller.bucksBalance = -1;
      dashboardValues.imageList = [{ previous: true }];
    });
  }

  test('runs the whole chain in order, then the feedback check and, with the tour due, the pop-up step', async () => {
    // Replaces the "1" from the setup, since the pop-up step runs when the stored flag is exactly
    // "0" and the main tour is not under way.
    await box.write('tour_complete_flagin', '0');
    setPackageInfo({ version: '1.4.2' });
    const popups = jest.spyOn(controller, 'getUserDetails');
    await controller.getBalance(page);
    // The version report travels beside the loads; they keep their order, and the feedback check comes last.
    expect(paths().filter((path) => path !== 'user/edit_user_app_version_info')).toEqual([
      ...steps.map(([, endpoint]) => endpoint),
      'transaction/get_feedback_not_added',
    ]);
    // The ordered comparison above filters this request out, as its place in the sequence is not
    // fixed; its count is checked here instead.
    expect(paths().filter((path) => path === 'user/edit_user_app_version_info')).toHaveLength(1);
    for (const [, , fresh] of steps) expect(fresh()).toBe(true);
    expect(standin.received('user/edit_user_app_version_info')[0]!.fields).toEqual({
      platform: 'Android',
      app_version: '1.4.2',
    });
    expect(popups).toHaveBeenCalledWith(page);
  });

  test.each(steps.map(([step, endpoint]) => [step, endpoint]))(
    'a failed %s (%s) keeps that value, the later steps still run, and the step is named as failed',
    async (step, endpoint) => {
      await box.write('tour_complete_flagin', '0');
      const popups = jest.spyOn(controller, 'getUserDetails');
      // Needed to tell "kept" from "never filled": the probe of the failed step must still be
      // false because the old value was left alone.
      seedPreviousValues();
      standin.override(endpoint, { status: 500, message: 'Down' });
      await controller.getBalance(page);
      // Each probe is paired with its step's name so that a mismatch says which step is wrong.
      // When "wallet" is the failing one, the expected pairs are ["counts", true] and so on, with
      // ["wallet", false] in its place.
      steps.forEach(([name, , fresh]) => expect([name, fresh()]).toEqual([name, name !== step]));
      expect(paths()).toEqual(expect.arrayContaining(steps.map(([, path]) => path)));
      expect(controller.failedSteps).toEqual([step]);
      // A step joins arrivedSteps after its values are applied. The controller is new here, so
      // there is no earlier success that could have put the name in.
      expect(controller.arrivedSteps.has(step)).toBe(false);
      expect(paths()).toContain('transaction/get_feedback_not_added');
      expect(popups).toHaveBeenCalledWith(page);
    },
  );

  test.each([
    ['HTTP 500', { __http_status: 500 }],
    ['a body that is not JSON', { __raw_body: '<html>Bad gateway</html>' }],
    ['package_counts null', { status: 200, package_counts: null, available_package_counts: 3 }],
    ['package_counts as text', { status: 200, package_counts: '12', available_package_counts: 3 }],
  ])('counts answering %s leave the rest of the dashboard filled', async (_name, body) => {
    standin.override('shipping/counts', body);
    await controller.getBalance(page);
    // The first entry of steps is the counts step, whose outcome differs between these bodies; the
    // other six must be fresh in all four cases.
    for (const [name, , fresh] of steps.slice(1)) expect([name, fresh()]).toEqual([name, true]);
    expect(paths()).toContain('transaction/get_feedback_not_added');
  });

  test.each([
    ['HTTP 500', { __http_status: 500 }, 'failed', 0],
    ['a body that is not JSON', { __raw_body: 'oops' }, 'failed', 0],
    // One unreadable counter costs only its own badge, and is no failure of the step.
    ['package_counts null', { status: 200, package_counts: null, available_package_counts: 3 }, 'read', 3],
  ])(
    'counts answering %s: the step is %s, the available counter %s',
    async (_name, body, outcome, available) => {
      standin.override('shipping/counts', body);
      await controller.getBalance(page);
      expect(controller.failedSteps.includes('counts')).toBe(outcome === 'failed');
      // Zero is the reset value from the setup. It survives in all three cases, either because the
      // whole step failed or because the null counter was passed over.
      expect(badgeCounters.packageCounts).toBe(0);
      // For the readable answer the available counter becomes 3 although its neighbour was null,
      // so the two are judged separately.
      expect(badgeCounters.availablePackageCounts).toBe(available);
    },
  );

  test('a refresh that goes through clears the failure of the one before', async () => {
    standin.override('wallet_balance', { __http_status: 500 });
    await controller.getBalance(page);
    expect(controller.failedSteps).toEqual(['wallet']);
    // The flag is lowered in a finally block, so it goes down after a refresh with failed steps as
    // well.
    expect(controller.refreshing).toBe(false);
    standin.clearOverrides();
    await controller.getBalance(page);
    // Each completed refresh replaces the whole list of failures with its own, so "wallet" drops
    // out without having to be removed by name.
    expect(controller.failedSteps).toEqual([]);
    expect(controller.arrivedSteps.has('wallet')).toBe(true);
  });

  test('the loads do not wait for the version report to answer; the feedback check does', async () => {
    seedPreviousValues();
    // Longer than the wait below: had the loads waited for the report, they would not have come in time.
    standin.state.delays.set('user/edit_user_app_version_info', 1500);
    const run = controller.getBalance(page);
    // Banners is the last loading step, so its arrival means the six before it have been tried as
    // well.
    await waitFor(() => expect(controller.arrivedSteps.has('banners')).toBe(true));
    for (const [, , fresh] of steps) expect(fresh()).toBe(true);
    // refreshing covers the loads, not the whole run: it is already false here while the promise
    // from getBalance is still pending.
    expect(controller.refreshing).toBe(false);
    expect(paths()).not.toContain('transaction/get_feedback_not_added');
    // Lets the delayed report finish within this test; the feedback check can leave after that.
    await run;
    expect(paths().at(-1)).toBe('transaction/get_feedback_not_added');
  });

  test('a refused version report does not hold up the chain', async () => {
    standin.override('user/edit_user_app_version_info', { status: 422, message: 'Unknown platform' });
    await controller.getBalance(page);
    for (const [, , fresh] of steps) expect(fresh()).toBe(true);
    // This also pins how the report behaves: the refresh waits for it before the feedback check
    // and ends early if it rejects, so a refused report has to resolve.
    expect(paths()).toContain('transaction/get_feedback_not_added');
  });

  test('the pop-up step is left out while the tour is done', async () => {
    const popups = jest.spyOn(controller, 'getUserDetails');
    await controller.getBalance(page);
    expect(popups).not.toHaveBeenCalled();
  });

  test.each<[string, DashboardStep, string, object]>([
    ['a list that is not a list', 'recentPackages', 'dashboard/package_list', { status: 200, list: 'none' }],
    [
      'an address without firstname',
      'shippingPickupAddress',
      'dashboard/shipping_pickup_address',
      { status: 200, package_shipping_data: { lastname: 'X' } },
    ],
    ['categories without a list', 'categories', 'shipping/categories', { status: 200 }],
  ])(
    '%s fails that step only: the chain goes on, no notice is shown, the fault is recorded',
    async (_name, step, endpoint, body) => {
      // Without old values the failing step could look untouched just because its target was still
      // at its starting value.
      seedPreviousValues();
      standin.override(endpoint, body);
      await controller.getBalance(page);
      // The wallet and the banners come after all three of the steps broken here, so their values
      // show that the chain carried on past the fault.
      expect(controller.eWalletBalance).toBe(2450.75);
      expect(dashboardValues.imageList).toHaveLength(8);
      expect(controller.failedSteps).toEqual([step]);
      expect(paths()).toContain('transaction/get_feedback_not_added');
      expect(notices.current).toBeNull();
      // The faults take two routes to one record. An answer that cannot be read as a whole is
      // reported through the session, while a missing firstname throws as the values are applied
      // and is recorded by the step's own catch. The marker error for a failed step is not
      // recorded, which prevents a second entry.
      expect(crashReporting.record).toHaveBeenCalledTimes(1);
    },
  );

  test('the malformed address still keeps the map it read before failing', async () => {
    standin.override('dashboard/shipping_pickup_address', {
      status: 200,
      package_shipping_data: { lastname: 'X' },
    });
    await controller.getBalance(page);
    // The map is assigned before firstname is checked, and throwing inside the update does not
    // undo that assignment. The order of the assignments in that step therefore decides what
    // remains after a partial answer.
    expect(controller.shippingPickupData).toEqual({ lastname: 'X' });
    // Still the starting value of a new controller, because the check on firstname throws before
    // customerName is assigned.
    expect(controller.customerName).toBe('');
  });

  test('counts without the overdue and chat keys change only the package and available counters', async () => {
    // Values other than zero, so that a counter wrongly reset by the missing overdue key or the
    // null chat_count would show up.
    runInAction(() => {
      badgeCounters.overduePackageCounts = 7;
      badgeCounters.supportChatCounts = 4;
    });
    standin.override('shipping/counts', {
      status: 200,
      package_counts: 1,
      available_package_counts: 2,
      chat_count: null,
    });
    await controller.getBalance(page);
    // The spread copies the observable counters into a plain object, so the comparison covers all
    // of them at once, including those that must stay at 7 and 4.
    expect({ ...badgeCounters }).toEqual({
      packageCounts: 1,
      availablePackageCounts: 2,
      overduePackageCounts: 7,
      supportChatCounts: 4,
    });
  });

  test('a package list without "list" empties the recent packages', async () => {
    runInAction(() => (controller.recentPackages = [{ previous: true }]));
    // A missing list means no packages, unlike the text "none" in the table above, which fails the
    // step and keeps the old entries.
    standin.override('dashboard/package_list', { status: 200 });
    await controller.getBalance(page);
    expect(controller.recentPackages).toEqual([]);
  });

  test('a refresh asked for while one runs joins it: every request goes out once', async () => {
    // Keeps the first refresh in flight while the second is asked for. The running promise is
    // stored before getBalance returns, so two calls in a row are already enough to join.
    standin.state.delays.set('shipping/counts', 100);
    const first = controller.getBalance(page);
    const second = controller.getBalance(page);
    await Promise.all([first, second]);
    expect(standin.received('shipping/counts')).toHaveLength(1);
    expect(standin.received('branch_banner_images')).toHaveLength(1);
    // Once it has ended, the next refresh runs again.
    await controller.getBalance(page);
    // The finished run clears its stored promise, so this call starts a chain of its own and the
    // count goes from 1 to 2.
    expect(standin.received('shipping/counts')).toHaveLength(2);
  });

  test('the wallet is read by getBalance even when its status is not 200, but getBucksAmount ignores it', async () => {
    const data = { ewallet_balance: 10.5, bucks_balance: 4, quorvi_bucks_expire_date: '01 Jan 2027' };
    // The 201 is what separates the two readers: getBucksAmount insists on 200 before it stores
    // anything, while the wallet step of the refresh takes the amounts without looking at the
    // status.
    standin.override('wallet_balance', { success: 200, status: 201, data });
    await controller.getBucksAmount(page);
    expect(controller.walletData).toEqual({});
    await controller.getBalance(page);
    expect([controller.eWalletBalance, controller.bucksBalance]).toEqual([10.5, 4]);
    standin.clearOverrides();
    await controller.getBucksAmount(page);
    expect(controller.walletData).toEqual({
      ewallet_balance: 2450.75,
      bucks_balance: 320,
      quorvi_bucks_expire_date: '31 Dec 2026',
    });
  });
});

describe('location on refresh', () => {
  beforeEach(() => {
    // The permission page remembers that it has been opened; without the reset, the second case of
    // the table below would find it already used up.
    locationPermissionPage.reset();
    runInAction(() => (dashboardValues.showLocation = '1'));
    renderNavigator(classicPages);
  });

  // Counts the routes in the whole stack, not just the one on top, so a second copy lying under or
  // over the first would be noticed.
  const permissionPages = () =>
    navigatorKey.getRootState()!.routes.filter((r) => r.name === Routes.LocationPermissionScreen);

  test('a granted permission stores the position without holding up the chain', async () => {
    await controller.getBalance(page);
    // The refresh starts the position reading without awaiting it, so the position may arrive
    // after getBalance has resolved.
    await waitFor(() =>
      expect(dashboardValues.currentPosition).toEqual(expect.objectContaining({ latitude: 18.0179 })),
    );
    expect(permissionPages()).toHaveLength(0);
  });

  test.each([
    ['refused at the check and again at the request', ['denied'], 'denied'],
    ['refused for good', ['deniedForever'], 'deniedForever'],
  ])('%s opens the permission page once, however many refreshes follow', async (_name, checks, request) => {
    (location.checkPermission as jest.Mock).mockResolvedValue(checks[0]);
    (location.requestPermission as jest.Mock).mockResolvedValue(request);
    await act(() => controller.getBalance(page));
    await act(() => controller.getBalance(page));
    await waitFor(() => expect(currentRouteName()).toBe(Routes.LocationPermissionScreen));
    expect(permissionPages()).toHaveLength(1);
    // The refusal ends the reading before a position is asked for, so the null from the setup
    // stays.
    expect(dashboardValues.currentPosition).toBeNull();
  });

  test('a failed reading leaves the last position and shows nothing', async () => {
    const last = {
      latitude: 1,
      longitude: 2,
      accuracy: null,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 1,
    };
    runInAction(() => (dashboardValues.currentPosition = last));
    // The rejection is swallowed inside the position reading, ahead of the assignment, so the call
    // below resolves normally.
    (location.getCurrentPosition as jest.Mock).mockRejectedValueOnce(new Error('services off'));
    await controller.getCurrentPosition();
    // Compares identity: the stored object itself must remain, not an equal copy of it.
    expect(dashboardValues.currentPosition).toBe(last);
    expect(notices.current).toBeNull();
  });
});

describe('getUserAllDetails', () => {
  test('fills the user details, the stored tour flag and the invoice list', async () => {
    await controller.getUserAllDetails(page);
    expect(GlobalSingleton.userDetails).toEqual(
      expect.objectContaining({ name: 'Dana  Demo', qrx_number: 'QV-10101' }),
    );
    // The same object is shared by both places. This holds because userInfo is observed by
    // reference; deep observation would wrap the map in a proxy and break the identity.
    expect(controller.userInfo).toBe(GlobalSingleton.userDetails);
    expect(box.read('tour_complete_flagin')).toBe('1');
    expect(controller.invoicePopupItems).toEqual([]);
  });

  test('an unverified e-mail opens the not-verified page built with the data, and still fills the invoice list', async () => {
    renderNavigator();
    const items = [{ package_id: '5001' }];
    // This answer has no tour flag, which is why the text "null" is expected in the store further
    // down, and not the null value or the earlier "1".
    standin.override('user/info', {
      status: 200,
      data: { verify_email: '0', show_invoice_upload_popup_data: items },
    });
    await act(() => controller.getUserAllDetails(page));
    await waitFor(() => expect(currentRouteName()).toBe(Routes.NotVerifyScreen));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      data: expect.objectContaining({ verify_email: '0' }),
    });
    expect(box.read('is_register')).toBe(false);
    expect(box.read('tour_complete_flagin')).toBe('null');
    // The list is assigned after the stack has been replaced, so being sent to the not-verified
    // page does not cut the method short.
    expect(controller.invoicePopupItems).toEqual(items);
  });

  test('an invoice list that is not a list keeps the previous one, quietly', async () => {
    runInAction(() => (controller.invoicePopupItems = [{ previous: true }]));
    standin.override('user/info', {
      status: 200,
      data: { verify_email: '1', show_invoice_upload_popup_data: 'none' },
    });
    await controller.getUserAllDetails(page);
    // The list is replaced when the answer holds a readable one. An empty list is such a list and
    // would clear the entries; the text "none" is not.
    expect(controller.invoicePopupItems).toEqual([{ previous: true }]);
  });
});

describe('branches', () => {
  test('loading twice leaves each branch once, as records', async () => {
    await controller.getBranch(page);
    await controller.getBranch(page);
    // Four ids after two loads show that the second answer replaces the first list and is not
    // appended to it.
    expect(controller.branches.map((b) => b.branchId)).toEqual(['1', '2', '3', '4']);
    expect(controller.branches[0]!.isCustomerBranch).toBe(1);
  });

  test('an element that cannot be read leaves the previous list whole', async () => {
    await controller.getBranch(page);
    const before = controller.branches;
    standin.override('sign_up_branch_listing', {
      status: 200,
      data: [
        { branch_id: '9', location: 'New' },
        { branch_id: '10', is_customer_branch: '1' },
      ],
    });
    await controller.getBranch(page);
    // The very same array must still be there. Branch "9" comes before the broken element, so its
    // absence shows that the list is swapped in only once all of it has been read.
    expect(controller.branches).toBe(before);
    expect(crashReporting.record).toHaveBeenCalledTimes(1);
  });

  test('a switch, even to branch "0", posts the id and shows the chosen branch; a refusal changes nothing', async () => {
    const chosen = { branch_id: '0', location: 'Portmore', address: '21 Portmore Parkway' };
    runInAction(() => {
      // "0" is a real choice here. Code that turned the id into a number and took zero for
      // "nothing chosen" would send no request.
      controller.selectedBranchId = '0';
      controller.selectedBranch = chosen;
      controller.pickupBranch = { location: 'Before' };
    });
    standin.override('switch_branch', { status: 200, message: 'Branch switched' });
    await controller.updateBranch(page);
    expect(standin.received('switch_branch')[0]!.fields).toEqual({ branch_id: '0' });
    // pickupBranch belongs to the controller, and the branch switch hands it the chosen map
    // through a callback; the map is stored by reference, hence the identity check.
    expect(controller.pickupBranch).toBe(chosen);
    expect(notices.current).toEqual(
      expect.objectContaining({ kind: 'success', title: 'Success', message: 'Branch switched' }),
    );

    // Without the override the service answers for itself and refuses branch "0", which gives the
    // second half of the test its failure.
    standin.clearOverrides();
    runInAction(() => (controller.pickupBranch = { location: 'Before' }));
    await controller.updateBranch(page);
    expect(controller.pickupBranch).toEqual({ location: 'Before' });
    expect(notices.current).toEqual(expect.objectContaining({ kind: 'error', title: 'Error' }));
  });
});

/** A filled upload form: a picked PDF, its value and category. */
function fillInvoiceForm() {
  controller.pickFile(
    'file:///tmp/order.pdf',
    'order.pdf',
    new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
  );
  runInAction(() => {
    controller.declaredValueController = '45.50';
    controller.categoryId = '2';
  });
}

describe('invoice upload', () => {
  beforeEach(fillInvoiceForm);

  test('sends the form, closes the sheet, reports success and refreshes the recent packages', async () => {
    const closeSheet = dialogs.open(() => null, { kind: 'sheet' });
    // Has to be read before the next dialog opens, because after that the top entry is the pop-up
    // and no longer the form.
    const sheetId = dialogs.top!.id;
    // A pop-up that came up over the form meanwhile stays.
    dialogs.open(() => null);
    // The form's own close function is passed along, so success closes that one entry. Closing
    // whatever is on top would take away the pop-up and leave the form.
    expect(await controller.submitOnTap('5001', page, closeSheet)).toBe(true);
    const [sent] = standin.received('shipping/upload_attachments');
    expect(sent!.fields).toEqual({
      attachment_package_id: '5001',
      attach_for: 'invoice',
      customer_input_value: '45.50',
      category_id: '2',
    });
    expect(sent!.files).toEqual([expect.objectContaining({ field: 'files', filename: 'order.pdf' })]);
    expect(dialogs.entries.find((e) => e.id === sheetId)).toBeUndefined();
    expect(dialogs.entries).toHaveLength(1);
    expect(notices.current).toEqual(expect.objectContaining({ kind: 'success', title: 'Success' }));
    expect(controller.uploadedPackageIds).toEqual(['5001']);
    // A new controller starts without recent packages, so finding "5001" here proves that the
    // upload fetched the list again, and the 0 comes from that second answer.
    expect(controller.recentPackages.find((p) => p.package_id === '5001')?.upload_attachment_flag).toBe(0);
    // The picked file stays for the next upload.
    expect(controller.pickedFileName).toBe('order.pdf');
  });

  test('a refused upload keeps the sheet open and records nothing', async () => {
    const closeSheet = dialogs.open(() => null, { kind: 'sheet' });
    // The service does not know package "9999". The false result goes with the sheet staying open,
    // so the customer can try again from the same form.
    expect(await controller.submitOnTap('9999', page, closeSheet)).toBe(false);
    expect(dialogs.entries).toHaveLength(1);
    expect(controller.uploadedPackageIds).toEqual([]);
    expect(notices.current).toEqual(expect.objectContaining({ kind: 'error', message: 'Package not found' }));
  });

  test('skipping the reminder tells the service', async () => {
    await controller.skipInvoiceTime(page);
    expect(standin.received('user/save_invoice_popup_skip_time')).toHaveLength(1);
  });
});

describe('redirectHome', () => {
  beforeEach(() => {
    renderNavigator(classicPages);
  });

  // Type and link are compared as texts, so the number 1 is not type "1" and the number 4 finds no
  // page. "8" is not in the table of pages, and "constructor" would match an inherited member if
  // that table were a plain object and not a Map. Type "3" has no action at all.
  test.each([
    ['1', '1', Routes.ShippingCalculatorScreen],
    ['1', '2', Routes.TransactionScreen],
    ['1', '3', Routes.FAQSScreen],
    ['1', '4', Routes.SupportIndexScreen],
    ['1', '5', Routes.FeedbackScreen],
    ['1', '6', Routes.MyRewardsScreen],
    ['1', '7', Routes.AuthPickUpScreen],
    ['1', '8', 'Start'],
    ['1', 'constructor', 'Start'],
    [1, '4', 'Start'],
    ['1', 4, 'Start'],
    ['3', '1', 'Start'],
  ])('type %p with link %p shows %s', async (type, link, shown) => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    // The banner sits at index 1 behind one without a link, so using the wrong entry would leave
    // the start page showing.
    runInAction(
      () => (dashboardValues.imageList = [{ image_url: 'x' }, { image_link_type: type, image_link: link }]),
    );
    act(() => redirectHome(1));
    await waitFor(() => expect(currentRouteName()).toBe(shown));
    expect(open).not.toHaveBeenCalled();
  });

  // The link comes from the service and would be handed to the device, where other schemes can
  // start a call or another app; of these, http and https links go through.
  test.each([
    ['https://shop.example.com/deals?x=1', true],
    ['http://127.0.0.1:8787/privacy-policy', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:8765550101', false],
    ['not a link', false],
  ])('a web banner with %s is opened in the browser: %p', (link, opened) => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    runInAction(() => (dashboardValues.imageList = [{ image_link_type: '2', image_link: link }]));
    redirectHome(0);
    if (opened) expect(open).toHaveBeenCalledWith(link);
    else expect(open).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Start');
  });

  test('an index with no banner does nothing', () => {
    const open = jest.spyOn(urlOpener, 'open');
    // The setup leaves the banner list empty, so index 3 yields undefined and the function returns
    // before reading a type.
    redirectHome(3);
    expect(open).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Start');
  });
});

describe('signOut', () => {
  beforeEach(() => {
    renderNavigator();
  });

  test('tells the service with the token, then forgets everything of the customer', async () => {
    // Taken before signing out, since the store no longer has it afterwards and both the request
    // header and the service's own list are checked against it.
    const token = box.read('api_token');
    // This call and the refresh after it fill the user details, counters and banners first;
    // otherwise the empty values checked below would prove nothing.
    await controller.getUserAllDetails(page);
    await controller.getBalance(page);
    registry.find(NavigationController).packageData = { package_id: '5001' };
    dialogs.open(() => null);

    await act(() => signOut(page));

    const [logout] = standin.received('user/logout');
    expect(logout!.headers['user-access-token']).toBe(token);
    expect(standin.state.tokens.has(token as string)).toBe(false);
    expect(box.read('api_token')).toBeUndefined();
    expect(box.read('user_id')).toBeUndefined();
    expect(GlobalSingleton.userDetails).toEqual({});
    expect(registry.isRegistered(HomeScreenController)).toBe(false);
    expect(registry.isRegistered(NavigationController)).toBe(false);
    expect({ ...badgeCounters }).toEqual({
      packageCounts: 0,
      availablePackageCounts: 0,
      overduePackageCounts: 0,
      supportChatCounts: 0,
    });
    expect(dashboardValues.imageList).toEqual([]);
    expect(dialogs.entries).toEqual([]);
    await waitFor(() => expect(currentRouteName()).toBe(Routes.CreateAccountScreen));
  });

  test('an expired token is not renewed on the way out, and the customer is still signed out', async () => {
    standin.state.expireAllTokens();
    await act(() => signOut(page));
    // One logout request and no token refresh: the expired token is neither renewed nor is the
    // request repeated, and the local sign-out goes ahead regardless of the answer.
    expect(standin.received('user/logout')).toHaveLength(1);
    expect(standin.received('refresh_token')).toHaveLength(0);
    expect(box.read('api_token')).toBeUndefined();
    await waitFor(() => expect(currentRouteName()).toBe(Routes.CreateAccountScreen));
  });

  test('a refresh still on its way when the customer signs out fills nothing afterwards', async () => {
    // Holds the first step open, so the sign-out happens between its request and its answer.
    standin.state.delays.set('shipping/counts', 150);
    const chain = controller.getBalance(page);
    await act(() => signOut(page));
    // The chain must resolve, not reject: the stop caused by the dropped session is handled inside
    // the refresh.
    await chain;
    expect(badgeCounters.packageCounts).toBe(0);
    expect(dashboardValues.imageList).toEqual([]);
    // The package list is the second step, so its absence shows that the chain ended at the first
    // one and sent nothing further.
    expect(paths()).not.toContain('dashboard/package_list');
  });

  // Each part of the controller keeps the guard: the answer comes only after the controller was dropped.
  test.each<[string, string, () => Promise<unknown>, () => unknown, unknown]>([
    [
      'the branch list',
      'sign_up_branch_listing',
      () => controller.getBranch(page),
      () => controller.branches,
      [],
    ],
    [
      'a branch switch',
      'switch_branch',
      () => {
        // A branch is chosen first so that there is something to switch to; an unguarded answer
        // would then change the pickup branch, raise the switch count and show a notice, the three
        // values read below.
        runInAction(() => {
          controller.selectedBranchId = '2';
          controller.selectedBranch = { branch_id: '2', location: 'Chosen' };
        });
        return controller.updateBranch(page);
      },
      () => [controller.pickupBranch, controller.branchSwitch.branchSwitches, notices.current],
      [{}, 0, null],
    ],
    [
      'an invoice upload',
      'shipping/upload_attachments',
      () => {
        // The setup that fills the form belongs to the upload group and does not run here, so this
        // case fills it itself.
        fillInvoiceForm();
        return controller.submitOnTap('5001', page);
      },
      () => [controller.uploadedPackageIds, paths().includes('dashboard/package_list')],
      [[], false],
    ],
    [
      'the branch rating',
      'get_branch_review_settings_details',
      () => {
        // Reviews are switched on and a link is given, so that an answer arriving in time would
        // have a rating dialog to open; the empty dialog list then speaks for the guard.
        standin.override('get_branch_review_settings_details', {
          status: 200,
          data: { is_enable_google_review: '1', google_review_link: 'https://reviews.quorvi.test/b/1' },
        });
        return controller.getBranchReviewDetailsCall(page);
      },
      () => dialogs.entries,
      [],
    ],
    [
      'the welcome video',
      'splash_screen_video',
      () => controller.showSplashScreenVideo(page),
      () => [controller.controller, controller.splashVideoUrl],
      [null, ''],
    ],
  ])('%s answering after sign-out fills nothing', async (_what, path, start, shown, expected) => {
    // The delay leaves room for the removal below to happen while the request is still waiting for
    // its answer.
    standin.state.delays.set(path, 100);
    const call = start();
    // Removing the controller triggers its onClose, which marks the session shared by its parts as
    // dropped. It has to come after the call has started and before its answer.
    registry.remove(HomeScreenController);
    await call;
    // Read after the call has settled, so a late write would be caught; the closures still hold
    // the removed controller.
    expect(shown()).toEqual(expected);
  });
});
