/*
 * Exercises the password form on a routed screen against the test shop, with alerts replaced by a
 * mock. A case fills the three fields and submits, then reads the outcome from the alert calls,
 * the requests the shop recorded and the auth store. Sign-in state lives in secure storage and in
 * the store, so both are set before a case and undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuthStore } from '@/foundation/auth';
import { appI18n } from '@/foundation/i18n';
import { showAlert } from '@/foundation/platform/alerts';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { issueToken } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import ChangePasswordScreen from '../ChangePasswordScreen';

// The explicit .ts extension loads exactly that module, whichever platform variant the bare path
// would resolve to.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));

const PASSWORD = '/wp-json/pelmora/v1/change-password';
const jane = { id: 7, name: 'Jane Doe', email: 'jane@example.com' };
const initialState = useAuthStore.getState();

/** Opens the screen from the account tab, so that going back has somewhere to go. */
function renderScreen() {
  renderRouter(
    { '(tabs)/account': () => <Text>account tab</Text>, 'profile/change-password': ChangePasswordScreen },
    { initialUrl: '/account' },
  );
  act(() => router.push('/profile/change-password'));
}

/**
 * Also submits the form. The fields are found by their English labels, so call it only while the
 * app language is English.
 */
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Update password' }));
}

describe('change password screen', () => {
  const shop = useTestShop();
  beforeEach(async () => {
    const token = issueToken(shop(), 7);
    await setSecureItem('token', token);
    // The store tells the screen who is signed in, while the bearer token of a request is read
    // from secure storage; a successful update needs both.
    useAuthStore.setState({ user: jane, token });
  });
  afterEach(async () => {
    await deleteSecureItem('token');
    // The second argument replaces the whole state instead of merging, so nothing a case added
    // survives.
    act(() => useAuthStore.setState(initialState, true));
    jest.mocked(showAlert).mockClear();
    await act(() => appI18n.changeLanguage('en'));
  });

  // The rows also fix the order and limits of the checks. ' abcde ' has seven characters but five
  // once trimmed, which is below 6. 'abc' against 'xyz' breaks two rules and reports the length
  // first. 'abcdef' has exactly six, so it passes the length check and reaches the comparison.
  it.each<[string, [string, string, string], string, string]>([
    ['three blank fields', ['  ', ' ', '   '], 'Missing fields', 'Please fill in current password, new password, and confirmation.'],
    ['five characters with blanks around', ['correct horse', ' abcde ', ' abcde '], 'Invalid password', 'New password must be at least 6 characters.'],
    ['a short password before a different confirmation', ['correct horse', 'abc', 'xyz'], 'Invalid password', 'New password must be at least 6 characters.'],
    ['six characters with a different confirmation', ['correct horse', 'abcdef', 'abcdeg'], 'Passwords do not match', 'New password and confirmation must be the same.'],
  ])('refuses %s without a request', (_name, [current, next, confirmation], title, body) => {
    renderScreen();
    fill(current, next, confirmation);
    expect(showAlert).toHaveBeenCalledWith(title, body);
    expect(shop().requests(PASSWORD)).toHaveLength(0);
  });

  it('asks a guest to sign in', () => {
    // The token from the setup is still in secure storage, so the refusal rests on the store
    // alone. The three texts are valid, which leaves the missing sign-in as the only reason.
    useAuthStore.setState({ user: null, token: null });
    renderScreen();
    fill('a', 'bbbbbb', 'bbbbbb');
    expect(showAlert).toHaveBeenCalledWith('Not signed in', 'Log in to change your password.');
  });

  it('sends the trimmed passwords, and OK goes back to an empty form', async () => {
    renderScreen();
    // The confirmation has no blanks around it, so this passes only if the texts are compared
    // after trimming.
    fill(' correct horse ', ' secret1 ', 'secret1');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(shop().requests(PASSWORD)[0]!.body).toEqual({ current_password: 'correct horse', new_password: 'secret1' });
    const [title, body, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, body]).toEqual(['Password updated', 'Your password was changed on the store. Use the new password next time you sign in.']);
    expect(useAuthStore.getState().user).toEqual(jane);
    // The mocked alert never runs its buttons, so the OK handler is called by hand.
    act(() => buttons![0]!.onPress!());
    expect(screen.getByText('account tab')).toBeTruthy();
    act(() => router.push('/profile/change-password'));
    expect(screen.getByLabelText('New Password').props.value).toBe('');
  });

  it('shows the shop refusal and keeps the typed texts', async () => {
    renderScreen();
    fill('wrong', 'secret1', 'secret1');
    // The form accepts 'wrong' as a current password; only the shop can tell that it does not
    // match.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Could not update password', 'Current password is incorrect.'));
    expect(screen.getByLabelText('New Password').props.value).toBe('secret1');
    expect(screen.getByRole('button', { name: 'Update password' })).toBeEnabled();
  });

  it('keeps the new-password label English in another language', async () => {
    await act(() => appI18n.changeLanguage('es'));
    renderScreen();
    expect(screen.getByLabelText('New Password')).toBeTruthy();
    // The missing English label proves that the switch to Spanish took effect, so the label found
    // above is not just a leftover of English.
    expect(screen.queryByLabelText('Current Password')).toBeNull();
  });
});
