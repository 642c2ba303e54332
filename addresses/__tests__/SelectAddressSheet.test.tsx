/*
 * Renders the address picker sheet with mock callbacks and checks what it reports for choosing,
 * adding, editing, deleting and closing. The sheet receives addresses and the selected id as
 * props, while the open menu is state of its own, so the tests follow that menu through dismissal,
 * alerts and hiding. Alerts are mocked: a test takes the buttons from the recorded call and
 * presses them by hand. The last tests pin the spacing and list height that depend on the safe
 * area and the window.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type AlertButton } from 'react-native';

import { showAlert } from '@/foundation/platform/alerts';
import { TestProviders } from '@/testing/render';

import { SelectAddressSheet, type SelectAddressSheetProps } from '../sheet/SelectAddressSheet';
import type { SavedCheckoutAddress } from '../types';

jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const home: SavedCheckoutAddress = { id: 'a1', label: 'Home', line1: '1 Road', line2: 'Town, ST 1', country: 'US' };
const work: SavedCheckoutAddress = { id: 'a2', label: 'Work', line1: '2 Road', line2: 'City, ST 2', country: '' };

/**
 * Callbacks are new mocks for each render, and overrides replace the defaults. The rerender helper
 * starts again from the same props, so a change such as visible keeps the callbacks and the
 * mounted sheet's state.
 */
function renderSheet(overrides: Partial<SelectAddressSheetProps> = {}, bottomInset = 0) {
  const props: SelectAddressSheetProps = {
    visible: true,
    onClose: jest.fn(),
    addresses: [home, work],
    selectedId: 'a1',
    onSelect: jest.fn(),
    onAddManual: jest.fn(),
    onAddNew: jest.fn(),
    onEditAddress: jest.fn(),
    onDeleteAddress: jest.fn(),
    ...overrides,
  };
  // Fixed metrics stand in for the device's safe area, so the bottom inset is exactly the number a
  // test passes.
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } };
  const view = render(
    <TestProviders metrics={metrics}>
      <SelectAddressSheet {...props} />
    </TestProviders>,
  );
  const rerender = (next: Partial<SelectAddressSheetProps>) =>
    view.rerender(
      <TestProviders metrics={metrics}>
        <SelectAddressSheet {...props} {...next} />
      </TestProviders>,
    );
  return { props, rerender };
}

const openMenu = (label: string) => fireEvent.press(screen.getByLabelText(`More options for ${label}`));
/**
 * The third argument of the latest alert holds its buttons. Without a call, or for an alert
 * without buttons, this gives an empty list, so the optional calls on its entries do nothing.
 */
const lastAlertButtons = (): AlertButton[] => jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
const menuShown = () => screen.queryByLabelText('Close menu') !== null;
/**
 * Flattening merges nested style arrays into one object, so a single property can be read
 * whichever style supplied it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The alert mock is shared by the whole file; without clearing, a call from an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.clearAllMocks());

describe('SelectAddressSheet', () => {
  it('shows each card with its lines, checks the selected one and reports choices', () => {
    const { props } = renderSheet();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false]);
    expect(within(radios[0]!).getByText('US')).toBeTruthy();
    expect(within(radios[1]!).getByText('City, ST 2')).toBeTruthy();
    fireEvent.press(radios[1]!);
    expect(props.onSelect).toHaveBeenCalledWith('a2');
    fireEvent.press(screen.getByLabelText('Add address manually'));
    fireEvent.press(screen.getByLabelText('Pick location on map'));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Dismiss address picker'));
    expect(props.onAddManual).toHaveBeenCalledTimes(1);
    expect(props.onAddNew).toHaveBeenCalledTimes(1);
    // The close button and the area behind the sheet both report through onClose, hence two calls.
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  it('checks no card when the selected id matches none', () => {
    renderSheet({ selectedId: 'zzz' });
    expect(screen.getAllByRole('radio').every((radio) => !radio.props.accessibilityState.checked)).toBe(true);
  });

  it('edit closes the menu and reports the id; the dimming layer closes only the menu', () => {
    const { props } = renderSheet();
    openMenu('Work');
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(menuShown()).toBe(false);
    // Tapping outside an open menu must dismiss just that menu; if the tap also reached onClose,
    // the shopper would lose the whole sheet.
    expect(props.onClose).not.toHaveBeenCalled();
    openMenu('Work');
    fireEvent.press(screen.getByLabelText('Edit address'));
    expect(props.onEditAddress).toHaveBeenCalledWith('a2');
    expect(menuShown()).toBe(false);
  });

  it('asks before deleting: Cancel calls nothing, Delete reports the id once; both close the menu', () => {
    const { props } = renderSheet();
    openMenu('Work');
    fireEvent.press(screen.getByLabelText('Delete address'));
    expect(showAlert).toHaveBeenCalledWith('Remove address', 'Remove "Work" from your saved addresses?', expect.any(Array));
    // The menu stays open behind the question and closes when one of its buttons is pressed.
    expect(menuShown()).toBe(true);
    const [cancel, destroy] = lastAlertButtons();
    expect([cancel?.style, destroy?.style]).toEqual(['cancel', 'destructive']);
    // The mocked alert draws nothing, so its handler is called directly, inside act because it
    // changes the sheet's state.
    act(() => cancel?.onPress?.());
    expect(menuShown()).toBe(false);
    expect(props.onDeleteAddress).not.toHaveBeenCalled();

    openMenu('Work');
    fireEvent.press(screen.getByLabelText('Delete address'));
    act(() => lastAlertButtons()[1]?.onPress?.());
    expect(props.onDeleteAddress).toHaveBeenCalledTimes(1);
    expect(props.onDeleteAddress).toHaveBeenCalledWith('a2');
    expect(menuShown()).toBe(false);
  });

  it('never offers to delete the only address', () => {
    const { props } = renderSheet({ addresses: [home] });
    openMenu('Home');
    fireEvent.press(screen.getByLabelText('Delete address'));
    // This alert has no button list, so no delete handler exists to press, and the menu closes at
    // once without waiting for an answer.
    expect(showAlert).toHaveBeenCalledWith('Cannot remove', 'Add another address before removing this one.');
    expect(menuShown()).toBe(false);
    expect(props.onDeleteAddress).not.toHaveBeenCalled();
  });

  it('a sheet hidden with its menu open shows again without it', () => {
    const { rerender } = renderSheet();
    openMenu('Home');
    // Hiding keeps the component mounted, so an open menu would survive unless the sheet resets
    // it.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(menuShown()).toBe(false);
    expect(screen.getByText('Select an Address')).toBeTruthy();
  });

  it.each([
    [0, 22, 26],
    [34, 42, 46],
  ])('with a bottom inset of %j the sheet pads %j and the menu sits %j up', (inset, padding, menuBottom) => {
    // The inset is not simply added: 0 gives a padding of 22, but 34 gives 42 and not 56. In both
    // rows the menu sits 4 above the padding, so the two values must move together.
    renderSheet({}, inset);
    expect(styleOf('address-sheet').paddingBottom).toBe(padding);
    openMenu('Home');
    expect(styleOf('address-sheet-menu').bottom).toBe(menuBottom);
  });

  it('on a window 800 high the list is at most 288 high', () => {
    const window = Dimensions.get('window');
    // Window dimensions are global to the test process. The finally block puts the old ones back
    // even when the expectation fails, so later tests do not inherit the height of 800. The limit
    // of 288 is 36 percent of that height.
    act(() => Dimensions.set({ window: { ...window, height: 800 } }));
    try {
      renderSheet();
      expect(styleOf('address-sheet-list').maxHeight).toBe(288);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});
