/*
 * Exercises the social sign-in section against a test shop and fake Google and Facebook providers,
 * from reading the settings to storing the session. A test arranges the settings and the
 * provider's answer first, then renders the section in a small host, waits for the reads and
 * presses a button. What counts is which buttons appear, what is posted to the shop, and whether
 * the host is told of success or of an error. Provider fakes, auth store and secure storage are
 * shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { SocialLoginSection } from '@/account/social/SocialLoginSection';
import { CANCELLED, fakeProviders, fakeSocialSignIn, resetFakeProviders } from '@/account/testSupport/fakeSocialSignIn';
import { setUpRender } from '@/testing/render';
import { useAuthStore } from '@/foundation/auth';
import { deleteSecureItem } from '@/foundation/platform/secureStorage';
import { useTestShop } from '@/testing/useTestShop';

// Jest hoists these calls above the imports, so the factory fetches the fake itself instead of
// using the imported name. It gets the same module instance, which is why changes to fakeProviders
// in a test reach the section.
jest.mock('@/account/social/socialSignInPlatform', () => jest.requireActual('@/account/testSupport/fakeSocialSignIn').fakeSocialSignIn);
// The explicit ".ts" names exactly this file, leaving no choice of a platform variant to module
// resolution.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

describe('social sign-in section', () => {
  const shop = useTestShop();
  const { renderScreen, readsSettled } = setUpRender();

  // The blanks around the web client id are deliberate: the tests below expect "web-id.apps"
  // wherever it is passed on.
  const GOOGLE = { enabled: true, web_client_id: ' web-id.apps ', ios_client_id: 'ios-id' };
  // Here "enabled" is the number 1 and two ids are empty; the Android client id alone is enough to
  // show the button.
  const FACEBOOK = { enabled: 1, android_client_id: '1234', ios_client_id: '', web_client_id: '' };

  const onAuthenticated = jest.fn();

  /** A host screen as the sign-in screen is: it shows the reported error and so renders again. */
  function Host({ dividerLabel }: { dividerLabel?: string }) {
    // Passing the setter as onError makes every new message render the host, and the section
    // inside it, once more. The test of the failed exchange depends on that.
    const [error, setError] = useState<string | null>(null);
    return (
      <>
        <SocialLoginSection onAuthenticated={onAuthenticated} onError={setError} dividerLabel={dividerLabel} />
        {error ? <Text testID="error">{error}</Text> : null}
      </>
    );
  }

  async function showSection(settings: unknown, dividerLabel?: string) {
    // The settings have to be in the shop before rendering, because the section requests them as
    // soon as it mounts.
    shop().state.socialLoginSettings = settings;
    renderScreen(<Host dividerLabel={dividerLabel} />);
    await readsSettled();
  }

  const socialPosts = () => shop().requests('/wp-json/pelmora/v1/social-login', 'POST');
  const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  // The query form returns an empty list when there are no buttons, where the get form would
  // throw.
  const labels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

  beforeEach(async () => {
    resetFakeProviders();
    // This merges, so the store keeps its actions. The two secure items are deleted separately, so
    // that no saved session reaches the next test.
    useAuthStore.setState({ user: null, token: null });
    await deleteSecureItem('token');
    await deleteSecureItem('auth_user');
  });

  describe('what it shows', () => {
    it('shows only a spinner until the settings answer, then Facebook above Google and the divider', async () => {
      // The shop still gives its normal answer, only 150 ms late and for one request. That holds
      // the read open long enough for the spinner checks below.
      shop().fault('GET', '/wp-json/pelmora/v1/social-login-settings', { passThrough: true, delayMs: 150, times: 1 });
      shop().state.socialLoginSettings = { google: GOOGLE, facebook: FACEBOOK };
      renderScreen(<Host />);
      expect(labels()).toEqual([]);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      await readsSettled();
      expect(labels()).toEqual(['Continue with Facebook', 'Continue with Google']);
      expect(screen.getByText('Or use email')).toBeTruthy();
      // The settings are read before anyone is signed in, so the request must carry no
      // authorization header.
      expect(shop().requests('/wp-json/pelmora/v1/social-login-settings')[0]!.headers.authorization).toBeUndefined();
    });

    // On may be given as true, 1 or "1", but a provider also needs its own id: Google the web
    // client id, Facebook the Android one. An id of blanks counts as missing, and a web client id
    // does not help Facebook.
    it.each([
      ['only a google block', { google: GOOGLE }, ['Continue with Google']],
      ['enabled given as the text "1"', { facebook: { ...FACEBOOK, enabled: '1' } }, ['Continue with Facebook']],
      ['google on with a blank web client id', { google: { enabled: true, web_client_id: '  ' } }, []],
      ['facebook on without an android client id', { facebook: { enabled: true, web_client_id: 'w' } }, []],
      ['both switched off', { google: { ...GOOGLE, enabled: false }, facebook: { ...FACEBOOK, enabled: 0 } }, []],
      ['blocks that are no objects', { google: 'yes', facebook: [1] }, []],
    ])('settings with %s', async (_, settings, expected) => {
      await showSection(settings, 'Or register with email');
      expect(labels()).toEqual(expected);
      // The divider stands or falls with the buttons: both sides are true for one button or more
      // and false for none.
      expect(screen.queryByText('Or register with email') !== null).toBe(expected.length > 0);
    });

    it.each([
      ['the route is missing', { status: 404 }],
      ['the answer is no object', { status: 200, body: ['google'] }],
    ])('shows nothing when %s', async (_, fault) => {
      // The settings given below would show the Google button, so an empty list can only come from
      // this fault.
      shop().fault('GET', '/wp-json/pelmora/v1/social-login-settings', fault);
      await showSection({ google: GOOGLE });
      expect(labels()).toEqual([]);
      expect(screen.queryByText('Or use email')).toBeNull();
    });

    it('sends nothing and shows nothing without a WordPress site', async () => {
      // Must come before rendering, as the request would go out on mount. The check without a
      // filter then covers the settings read too.
      delete process.env.API_URL;
      await showSection({ google: GOOGLE });
      expect(labels()).toEqual([]);
      expect(shop().requests()).toEqual([]);
    });
  });

  describe('Google with the native module', () => {
    // Both presses go to the same mounted section. The second one signs in again but reuses the
    // loaded and configured module, so the load and configure counts stay at 1 while
    // onAuthenticated reaches 2.
    it('signs in with the ID token, stores the session and configures the module once per client-id pair', async () => {
      await showSection({ google: GOOGLE });
      await act(async () => press('Continue with Google'));
      await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
      expect(fakeProviders.native.configure).toHaveBeenCalledWith({ iosClientId: 'ios-id', webClientId: 'web-id.apps' });
      expect(socialPosts().map((r) => r.body)).toEqual([{ provider: 'google', id_token: 'google-id-token-jane' }]);
      expect(useAuthStore.getState().user).toMatchObject({ id: 7, email: 'jane@example.com', name: 'Jane Doe' });

      await act(async () => press('Continue with Google'));
      await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(2));
      expect(fakeSocialSignIn.loadGoogleNativeSignIn).toHaveBeenCalledTimes(1);
      expect(fakeProviders.native.configure).toHaveBeenCalledTimes(1);
    });

    // A null message means that no error line may appear. Both kinds of cancel, a null result and
    // a rejection with the cancel code, end silently, while a blank token and a failed Play
    // services check are reported. None of the four may post to the shop.
    it.each([
      ['a cancel in the result', () => fakeProviders.native.signIn.mockResolvedValueOnce(null), null],
      ['the cancel code', () => fakeProviders.native.signIn.mockRejectedValueOnce(CANCELLED), null],
      ['a result without an ID token', () => fakeProviders.native.signIn.mockResolvedValueOnce(' '), 'Google sign-in did not return an ID token.'],
      ['missing Play services', () => fakeProviders.native.hasPlayServices.mockRejectedValueOnce(new Error('Play services missing')), 'Play services missing'],
    ])('%s', async (_, arrange, message) => {
      arrange();
      await showSection({ google: GOOGLE });
      await act(async () => press('Continue with Google'));
      if (message) expect(screen.getByTestId('error').props.children).toBe(message);
      else expect(screen.queryByTestId('error')).toBeNull();
      expect(socialPosts()).toEqual([]);
      // The button has to be usable again after each of these endings, or the shopper could not
      // retry.
      expect(screen.getByRole('button', { name: 'Continue with Google' }).props.accessibilityState.disabled).toBe(false);
    });

    it("shows the plug-in's refusal of the token", async () => {
      // This token is not blank, so it passes the section's own check and is posted; the refusal
      // comes from the shop, and no token may be stored.
      fakeProviders.native.signIn.mockResolvedValueOnce('forged');
      await showSection({ google: GOOGLE });
      await act(async () => press('Continue with Google'));
      await waitFor(() => expect(screen.getByTestId('error').props.children).toBe('The sign-in could not be verified. Please try again.'));
      expect(useAuthStore.getState().token).toBeNull();
    });
  });

  describe('Google through the hosted session', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so the reset there does not undo it.
      fakeProviders.nativeRuntime = false;
    });

    it('opens the start address with the web client id and signs in with the returned ID token', async () => {
      await showSection({ google: GOOGLE });
      await act(async () => press('Continue with Google'));
      await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
      // The provider address is encoded as a whole, so its own "?" and "=" stay inside the single
      // authUrl parameter.
      expect(fakeSocialSignIn.openAuthSession).toHaveBeenCalledWith(
        `https://proxy.test/@pelmora/pelmora-shop/start?authUrl=${encodeURIComponent('https://accounts.test/auth?client_id=web-id.apps')}`,
        'pelmora://redirect',
      );
      expect(socialPosts().map((r) => r.body.id_token)).toEqual(['google-id-token-jane']);
    });

    // Closing the window is silent. For an error in the return address the description wins over
    // the code and is decoded and trimmed: "%20You%20said%20no.%20" becomes "You said no.".
    // Without a description the code itself is shown, and an address with neither token nor error
    // gets the missing-token message.
    it.each([
      ['a closed window', { type: 'dismiss' }, null],
      ['an error with a message', { type: 'success', url: 'pelmora://redirect?error=access_denied&error_description=%20You%20said%20no.%20' }, 'You said no.'],
      ['an error with only a code', { type: 'success', url: 'pelmora://redirect?error=access_denied' }, 'access_denied'],
      ['no ID token', { type: 'success', url: 'pelmora://redirect#state=1' }, 'Google sign-in did not return an ID token.'],
    ])('%s', async (_, outcome, message) => {
      fakeProviders.hostedOutcome = outcome;
      await showSection({ google: GOOGLE });
      await act(async () => press('Continue with Google'));
      if (message) expect(screen.getByTestId('error').props.children).toBe(message);
      else expect(screen.queryByTestId('error')).toBeNull();
      expect(socialPosts()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Continue with Google' }).props.accessibilityState.disabled).toBe(false);
    });

    it('stays hidden while the build names no proxy host', async () => {
      // Without a redirect address Google is left out even though its settings are complete;
      // Facebook does not depend on that address.
      fakeSocialSignIn.getHostedGoogleRedirectUri.mockReturnValueOnce('');
      await showSection({ google: GOOGLE, facebook: FACEBOOK });
      expect(labels()).toEqual(['Continue with Facebook']);
    });
  });

  describe('Facebook', () => {
    it('signs in once with the access token', async () => {
      await showSection({ facebook: FACEBOOK });
      await act(async () => press('Continue with Facebook'));
      await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
      // Facebook sends an access_token where Google sends an id_token, and the shop tells them
      // apart by the provider field.
      expect(socialPosts().map((r) => r.body)).toEqual([{ provider: 'facebook', access_token: 'facebook-access-token-jane' }]);
      expect(useAuthStore.getState().user?.id).toBe(7);
    });

    // The shop refuses the unknown token, the host shows the message and so renders the section
    // again with the same provider answer still in place. An exchange tied to rendering would post
    // a second time.
    it('reports a failed exchange once: the host rendering the error does not exchange again', async () => {
      fakeProviders.facebookAnswer = { type: 'success', params: { access_token: 'unknown-token' } };
      await showSection({ facebook: FACEBOOK });
      await act(async () => press('Continue with Facebook'));
      await waitFor(() => expect(screen.getByTestId('error')).toBeTruthy());
      // Gives a repeated exchange time to happen before the posts are counted; without this wait
      // the count of 1 would prove little.
      await readsSettled();
      expect(screen.getByTestId('error').props.children).toBe('The sign-in could not be verified. Please try again.');
      expect(socialPosts()).toHaveLength(1);
    });

    // A cancelled prompt says nothing, but a success without a token is an error, and neither may
    // reach the shop.
    it.each([
      ['a cancelled prompt', { type: 'cancel', params: {} }, null],
      ['success without an access token', { type: 'success', params: {} }, 'Facebook sign-in did not return an access token.'],
    ])('%s', async (_, answer, message) => {
      fakeProviders.facebookAnswer = answer;
      await showSection({ facebook: FACEBOOK });
      await act(async () => press('Continue with Facebook'));
      if (message) expect(screen.getByTestId('error').props.children).toBe(message);
      else expect(screen.queryByTestId('error')).toBeNull();
      expect(socialPosts()).toEqual([]);
    });
  });
});
