/*
 * Runs usaAddressLines over a table of controller states, then renders AddressCard and checks what
 * each mode shows and which handler a press runs. The controllers are plain partial objects cast
 * with `as never`, so no real HomeScreenController is built. The table pins exact spaces, line
 * breaks and nulls, since the card draws these strings as they come.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Device } from '@/core/theme/Sizer';

import { AddressCard, usaAddressLines } from './AddressCard';

// The card works out its sizes while it renders, so a fixed screen size is set before the first
// test draws anything.
beforeAll(() => Device.setScreenSize(390, 844, 2));

/**
 * A complete address shared by the table rows and the USA mode test; rows that need gaps write
 * their own smaller object instead.
 */
const usa = {
  address_1: '8401 NW 17th St',
  address_2: 'Suite 5',
  city: 'Doral',
  state: 'FL',
  postcode: '33126',
};

describe('USA address lines', () => {
  // Each row holds a title, a controller and the expected lines; `%s` prints the title. Null means
  // that no number is drawn, while ' ' means that a number was asked for but its text was empty,
  // so the two must stay distinct.
  test.each([
    [
      'before the controller is filled: a space, a line break, nothing',
      { customerName: '', usaAddress: {}, shippingPickupData: {} },
      { name: ' ', nameNumber: null, address: '\n', addressNumber: null, town: '' },
    ],
    [
      'no settings: no customer number anywhere',
      { customerName: 'Dana Demo', usaAddress: usa, shippingPickupData: { qrx_number: 'QV-1' } },
      {
        name: 'Dana Demo ',
        nameNumber: null,
        address: '8401 NW 17th St\nSuite 5',
        addressNumber: null,
        town: 'Doral, FL, 33126',
      },
    ],
    [
      'name line only',
      {
        customerName: 'Dana Demo',
        usaAddress: usa,
        shippingPickupData: {
          qrx_number: 'QV-1',
          usa_address_setting_details: { name_line: '1', address_line: '0' },
        },
      },
      {
        name: 'Dana Demo ',
        nameNumber: ' QV-1',
        address: '8401 NW 17th St\nSuite 5',
        addressNumber: null,
        town: 'Doral, FL, 33126',
      },
    ],
    [
      'both lines; a number flag 1 is not the text "1"',
      {
        customerName: 'Dana Demo',
        usaAddress: usa,
        shippingPickupData: {
          qrx_number: 'QV-1',
          usa_address_setting_details: { name_line: 1, address_line: '1' },
        },
      },
      {
        name: 'Dana Demo ',
        nameNumber: null,
        address: '8401 NW 17th St\nSuite 5',
        addressNumber: ' QV-1',
        town: 'Doral, FL, 33126',
      },
    ],
    [
      'a city without a state, and a wanted number that is absent',
      {
        customerName: 'A B',
        usaAddress: { city: 'Doral', postcode: '33126' },
        shippingPickupData: { usa_address_setting_details: { name_line: '1', address_line: '1' } },
      },
      { name: 'A B ', nameNumber: ' ', address: '\n', addressNumber: ' ', town: 'Doral, , 33126' },
    ],
  ])('%s', (_name, controller, lines) => {
    expect(usaAddressLines(controller as never)).toEqual(lines);
  });
});

describe('AddressCard', () => {
  test('USA mode shows the lines and the help link, never the branch text or button', () => {
    const onHow = jest.fn();
    const onSwitch = jest.fn();
    // name_line is on and address_line is off, so the number belongs after the name alone.
    const controller = {
      customerName: 'Dana Demo',
      usaAddress: usa,
      shippingPickupData: {
        qrx_number: 'QV-1',
        usa_address_setting_details: { name_line: '1', address_line: '0' },
      },
    };
    render(
      <AddressCard
        title="USA Shipping Address"
        address="Branch text"
        buttonText="Switch Branch"
        phone="USA Tel: +1 "
        controller={controller as never}
        onHowAddressTap={onHow}
        onSwitchTap={onSwitch}
      />,
    );
    // The two spaces between name and number come from two places: the name ends with one and the
    // number starts with one.
    expect(screen.getByTestId('usa-name-line')).toHaveTextContent('Dana Demo  QV-1');
    expect(screen.getByTestId('usa-town-line')).toHaveTextContent('Doral, FL, 33126');
    // The phone was passed with a trailing space; the text query trims what it compares, so the
    // shorter string still matches.
    expect(screen.getByText('USA Tel: +1')).toBeTruthy();
    // The queryBy form returns null when nothing matches, where getBy would throw, so absence can
    // be asserted.
    expect(screen.queryByText('Branch text')).toBeNull();
    expect(screen.queryByText('Switch Branch')).toBeNull();
    fireEvent.press(screen.getByText('How to use your Address?'));
    expect(onHow).toHaveBeenCalledTimes(1);
    expect(onSwitch).not.toHaveBeenCalled();
  });

  test('USA mode without a controller shows no address lines', () => {
    // Both the controller and isPickupBranch are left out, which leads to the card's empty branch
    // rather than a read of an undefined controller.
    render(<AddressCard title="USA Shipping Address" address="" buttonText="" />);
    expect(screen.queryByTestId('usa-name-line')).toBeNull();
  });

  test('pickup mode without a schedule has no clock line; its button runs the switch only', () => {
    const onHow = jest.fn();
    const onSwitch = jest.fn();
    render(
      <AddressCard
        title="Pickup Branch"
        address="Half Way Tree 12 Constant Spring Road"
        buttonText="Switch Branch"
        isPickupBranch
        onSwitchTap={onSwitch}
        onHowAddressTap={onHow}
      />,
    );
    expect(screen.getByText('Half Way Tree 12 Constant Spring Road')).toBeTruthy();
    // The schedule row depends on the prop being defined, so leaving it out removes icon and text
    // together.
    expect(screen.queryByTestId('schedule-line')).toBeNull();
    expect(screen.queryByText('How to use your Address?')).toBeNull();
    fireEvent.press(screen.getByText('Switch Branch'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(onHow).not.toHaveBeenCalled();
  });
});
