/*
 * Checks the account tab through a real in-memory router and the real auth store, for guests,
 * signed-in users and the three ways a sign-out can end. Each signed-in test puts a user, and
 * where needed a stubbed logout, into the store before rendering. The sign-out tests then take the
 * buttons from a spied alert and press them by hand. The store and the spy outlive a test, so both
 * are restored after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import AccountScreen from '@/account/screens/AccountScreen';
import { useAuthStore } from '@/foundation/auth';

const jane = { id: 7, name: 'Jane Doe', email: 'jane@example.com' };

function renderTab() {
  // The "(tabs)" group is no part of the address, so the screen answers at "/account". The login
  // route has to be there for the sign-out test to have somewhere to land.
  return renderRouter({ '(tabs)/account': AccountScreen, login: () => <Text>sign-in screen</Text> }, { initialUrl: '/account' });
}

/** Opens the sign-out alert and gives its buttons. */
function openSignOut(): AlertButton[] {
  // The spy keeps the native alert from opening; the third argument of its first call is the
  // button array.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(alert).toHaveBeenCalledWith('Log out', 'Are you sure you want to log out?', expect.any(Array));
  return alert.mock.calls[0]![2]!;
}

const initialState = useAuthStore.getState();
afterEach(() => {
  // The second argument replaces the state instead of merging it, so a stubbed logout goes away
  // with the user.
  useAuthStore.setState(initialState, true);
  jest.restoreAllMocks();
});

describe('account tab', () => {
  it('shows the guest card with sign-in and registration without a user', () => {
    renderTab();
    expect(screen.getByText("You're not logged in yet")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });

  it('shows the header, the seven rows in order and the app icon without an avatar', () => {
    useAuthStore.setState({ user: jane, token: 'tok' });
    renderTab();
    expect(screen.getByText('Jane Doe')).toBeTruthy();
    expect(screen.getByText('jane@example.com')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toBe(require('@/assets/images/icon.png'));
    // Nine labels in all: the photo button, the seven menu rows and Logout. Seven rows have six
    // gaps, hence the six dividers below.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual([
      'Edit profile photo',
      'Edit Profile',
      'Change Password',
      'App settings',
      'Notification preferences',
      'My Orders',
      'Privacy Policy',
      'Terms & Conditions',
      'Logout',
    ]);
    expect(screen.getAllByTestId('profile-menu-divider')).toHaveLength(6);
  });

  it('keeps the shopper signed in when the alert is cancelled', () => {
    const logout = jest.fn(async () => undefined);
    useAuthStore.setState({ user: jane, token: 'tok', logout });
    renderTab();
    const [cancel, confirm] = openSignOut();
    expect([cancel!.style, confirm!.style]).toEqual(['cancel', 'destructive']);
    expect(cancel!.onPress).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
  });

  it('opens the sign-in screen once the sign-out has finished', async () => {
    // The stub clears the user itself, as the screen only calls logout and then navigates.
    useAuthStore.setState({ user: jane, token: 'tok', logout: jest.fn(async () => useAuthStore.setState({ user: null, token: null })) });
    const result = renderTab();
    const [, confirm] = openSignOut();
    await act(async () => confirm!.onPress!());
    expect(result.getPathname()).toBe('/login');
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });

  it('stays on the tab, signed in, when the sign-out fails', async () => {
    const logout = jest.fn(async () => {
      throw new Error('keychain locked');
    });
    useAuthStore.setState({ user: jane, token: 'tok', logout });
    const result = renderTab();
    const [, confirm] = openSignOut();
    await act(async () => {
      // Promise.resolve also accepts a plain return value. Resolving to undefined shows that the
      // handler catches the rejection itself, so nothing is left unhandled.
      await expect(Promise.resolve(confirm!.onPress!())).resolves.toBeUndefined();
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(result.getPathname()).toBe('/account');
    expect(screen.getByText('Jane Doe')).toBeTruthy();
  });
});
