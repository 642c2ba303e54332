/*
 * Drives the sign-in and registration screens through the router against a test shop, checking
 * where the shopper lands, what the auth store holds and which analytics events are logged. Each
 * test opens a route, fills in the fields by label or presses the Google button, and waits for the
 * path to become "/". The social section runs for real on fake providers, so its success travels
 * through the screen's own callback. Session, stored items and provider fakes are cleared before
 * every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import LoginScreen from '@/account/screens/LoginScreen';
import RegisterScreen from '@/account/screens/RegisterScreen';
import { resetFakeProviders } from '@/account/testSupport/fakeSocialSignIn';
import { trackLogin, trackSignUp } from '@/foundation/analytics';
import { useAuthStore } from '@/foundation/auth';
import { deleteSecureItem } from '@/foundation/platform/secureStorage';
import { landing, setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

jest.mock('@/account/social/socialSignInPlatform', () => jest.requireActual('@/account/testSupport/fakeSocialSignIn').fakeSocialSignIn);
// Jest runs no dynamic import: the section is taken as it is, not loaded on first use.
jest.mock('@/account/social/LazySocialLoginSection', () => ({
  LazySocialLoginSection: jest.requireActual('@/account/social/SocialLoginSection').SocialLoginSection,
}));
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
// Only the two trackers are replaced; the rest of the analytics module stays real. They return
// promises, so callers may await them or chain on them.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  trackLogin: jest.fn(async () => undefined),
  trackSignUp: jest.fn(async () => undefined),
}));

describe('sign-in and registration screens', () => {
  const shop = useTestShop();
  const { renderRoute } = setUpRender();

  // The two landing routes mark destinations: "(tabs)/index" answers at "/", and "best-deal" is
  // somewhere else to go while a sign-in is still running.
  function open(initialUrl: string) {
    return renderRoute(
      {
        login: LoginScreen,
        register: RegisterScreen,
        '(tabs)/index': landing('home tab'),
        'best-deal': landing('other screen'),
      },
      initialUrl,
    );
  }

  beforeEach(async () => {
    resetFakeProviders();
    useAuthStore.setState({ user: null, token: null });
    await deleteSecureItem('token');
    await deleteSecureItem('auth_user');
    // Google alone is switched on, so the section has one button to look for once the settings are
    // read.
    shop().state.socialLoginSettings = { google: { enabled: true, web_client_id: 'web-id' } };
  });

  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  it('a password sign-in stores the session, logs "login" with "password" once and lands home', async () => {
    const view = open('/login');
    // Waiting for this button lets the settings read finish before the form is used.
    await screen.findByRole('button', { name: 'Continue with Google' });
    type('Email or username', ' jane ');
    type('Password', 'correct horse');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(useAuthStore.getState().user).toMatchObject({ id: 7, name: 'Jane Doe' });
    // Comparing the whole call list checks the argument and the count at once; a second event
    // would fail here.
    expect(jest.mocked(trackLogin).mock.calls).toEqual([['password']]);
  });

  it('a sign-in that ends after the shopper left still stores the session and replaces the screen then shown', async () => {
    // The shop handles the request normally but holds back its answer for 200 ms, which leaves
    // time to move to another screen.
    shop().fault('POST', '/wp-json/jwt-auth/v1/token', { passThrough: true, answerDelayMs: 200, times: 1 });
    const view = open('/login');
    type('Email or username', 'jane');
    type('Password', 'correct horse');
    // Pressed without an async act, so the pending label can be seen before the answer arrives.
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByText('Logging in...')).toBeTruthy();
    act(() => router.push('/best-deal'));
    // The path goes from "/best-deal" to "/", so the finished sign-in replaces whatever is on top,
    // not just its own screen. The longer timeout leaves room for the delayed answer.
    await waitFor(() => expect(view.getPathname()).toBe('/'), { timeout: 3000 });
    expect(useAuthStore.getState().token).toBeTruthy();
    expect(trackLogin).toHaveBeenCalledTimes(1);
  });

  it('a social sign-in from the sign-in screen logs "login" with "social"', async () => {
    const view = open('/login');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' })));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(jest.mocked(trackLogin).mock.calls).toEqual([['social']]);
  });

  // Social sign-in here may create an account or open an existing one, and this screen logs
  // neither event for it.
  it('a social sign-in from the registration screen lands home and logs neither "sign_up" nor "login"', async () => {
    const view = open('/register');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' })));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(trackLogin).not.toHaveBeenCalled();
    expect(trackSignUp).not.toHaveBeenCalled();
  });

  it('a registration logs "sign_up" with "email" once and stores the merged user', async () => {
    const view = open('/register');
    type('First name', ' Ann ');
    type('Last name', ' Lee ');
    type('Email address', ' Ann@Example.com ');
    type('Password', 'hunter22');
    type('Confirm password', 'hunter22');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' })));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // Names are trimmed and joined, and the e-mail is trimmed and put in lower case. The username
    // comes from that e-mail, with "@" turned into "_at_" and the dot into "_".
    expect(useAuthStore.getState().user).toMatchObject({ id: 100, name: 'Ann Lee', email: 'ann@example.com', username: 'ann_at_example_com' });
    expect(jest.mocked(trackSignUp).mock.calls).toEqual([['email']]);
  });

  it('refuses registration without the store key pair before sending anything', async () => {
    // One missing half of the pair is enough to block registration, although the message names
    // both.
    delete process.env.CONSUMER_KEY;
    open('/register');
    type('First name', 'Ann');
    type('Last name', 'Lee');
    type('Email address', 'ann@example.com');
    type('Password', 'hunter22');
    type('Confirm password', 'hunter22');
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.getByText('Registration is not configured. Add CONSUMER_KEY and CONSUMER_SECRET.')).toBeTruthy();
    // An empty async act lets pending promises run, so a request sent late would still show up in
    // the check below.
    await act(async () => undefined);
    // The pattern covers both creating the customer and the sign-in that would follow; the social
    // settings read is allowed.
    expect(shop().requests(/customers|token/)).toEqual([]);
  });
});
