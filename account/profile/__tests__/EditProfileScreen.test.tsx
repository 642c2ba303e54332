/*
 * Walks the profile form from prefill to saved user against the test shop, with the camera, photo
 * library, resizer and alerts mocked. An update posts the profile, then resizes and uploads a
 * picked photo if there is one, and after that changes the user in the store and in secure
 * storage. The cases check that order through the recorded requests and stop it at different
 * points to see what is kept. Store, storage and mock calls are shared, so they are reset after
 * each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AUTH_USER_KEY, useAuthStore, type AuthUser } from '@/foundation/auth';
import { showAlert } from '@/foundation/platform/alerts';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { pickSquarePhoto, prepareProfilePhoto, requestCameraAccess } from '@/product/photos/profilePhotos';
import { requestPhotoLibraryAccess } from '@/product/photos/reviewPhotos';
import { issueToken } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import EditProfileScreen from '../EditProfileScreen';

jest.mock('@/foundation/platform/secureStorage', () => {
  const actual = jest.requireActual('@/foundation/platform/secureStorage.ts');
  // The wrapper still writes for real, since the setup needs stored values, but lets a case make a
  // single write fail.
  return { ...actual, setSecureItem: jest.fn(actual.setSecureItem) };
});
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));
// The camera, the library and the resizer are the platform's.
jest.mock('@/product/photos/profilePhotos', () => ({
  requestCameraAccess: jest.fn(async () => true),
  pickSquarePhoto: jest.fn(async () => null),
  prepareProfilePhoto: jest.fn(async (uri: string) => `${uri}#640`),
}));
jest.mock('@/product/photos/reviewPhotos', () => ({ requestPhotoLibraryAccess: jest.fn(async () => true) }));
jest.mock('@/catalogue/api/reviewPhotoPart', () => jest.requireActual('@/testing/fakePhotoPart'));

const PROFILE = '/wp-json/pelmora/v1/profile';
const AVATAR = '/wp-json/pelmora/v1/avatar';
const PICKED = 'file:///picked/square.jpg';
/**
 * The picture shown when the user has no avatar address. It is compared by identity, which works
 * because requiring the same asset again gives the same value.
 */
const APP_ICON = require('@/assets/images/icon.png');
const jane: AuthUser = { id: 7, name: 'Jane Doe', email: 'jane@example.com', username: 'jane', phone: '555 0100', address: '1 High St' };
const initialState = useAuthStore.getState();

/** Opens the screen from the account tab, so that going back has somewhere to go. */
function renderScreen() {
  renderRouter({ '(tabs)/account': () => <Text>account tab</Text>, 'profile/edit': EditProfileScreen }, { initialUrl: '/account' });
  act(() => router.push('/profile/edit'));
}

const field = (label: string) => screen.getByLabelText(label);
const avatarSource = () => screen.getByTestId('edit-profile-avatar').props.source;
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update profile' }));
/**
 * Matches by path prefix and keeps the order of sending, so one comparison covers which routes
 * were called, how often and in what sequence.
 */
const pluginPaths = () => shop().requests('/wp-json/pelmora/v1/').map((request) => request.path);
/**
 * Assigned inside describe below; the helpers read it only when a case runs.
 */
let shop: ReturnType<typeof useTestShop>;

/**
 * A case can raise several alerts, such as the source chooser followed by a refusal, so the latest
 * one counts. It throws if there has been no alert yet. Alerts without buttons give an empty list.
 */
function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1]!;
  return { title, message, buttons: buttons ?? [] };
}

/**
 * The press only raises the source alert. As that alert is mocked, the handler of the chosen
 * button is run here, and the async act lets the access request and the pick finish before the
 * case goes on.
 */
async function pickPhoto(source: 'Camera' | 'Photo library') {
  fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  await act(async () => lastAlert().buttons.find((button) => button.text === source)!.onPress!());
}

async function updateAndWait() {
  // Needed after pickPhoto: the chooser alert is still recorded and would satisfy the wait below
  // at once, before the update has finished.
  jest.mocked(showAlert).mockClear();
  pressUpdate();
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  return lastAlert();
}

describe('edit profile screen', () => {
  shop = useTestShop();
  beforeEach(async () => {
    const token = issueToken(shop(), 7);
    await setSecureItem('token', token);
    // The user is kept twice, in storage and in the store, and several cases compare both copies
    // after an update.
    await setSecureItem(AUTH_USER_KEY, JSON.stringify(jane));
    useAuthStore.setState({ user: jane, token });
  });
  afterEach(async () => {
    await deleteSecureItem('token');
    await deleteSecureItem(AUTH_USER_KEY);
    act(() => useAuthStore.setState(initialState, true));
    // Clears the recorded calls but keeps the default implementations from the mock factories. It
    // does not drop an unused once-value, so a case must consume what it queues or the next case
    // will get it.
    jest.clearAllMocks();
  });

  it('prefills on focus, shows a picked photo at once, and drops it on coming back', async () => {
    // A user without phone, address and avatar address: the missing texts must appear as empty
    // fields, not as undefined.
    useAuthStore.setState({ user: { name: 'Jane Doe', email: 'jane@example.com' } });
    renderScreen();
    expect([field('Name'), field('Email Address'), field('Mobile Number'), field('Enter Address')].map((input) => input.props.value)).toEqual([
      'Jane Doe', 'jane@example.com', '', '',
    ]);
    expect(avatarSource()).toBe(APP_ICON);
    jest.mocked(pickSquarePhoto).mockResolvedValueOnce(PICKED);
    await pickPhoto('Photo library');
    // The local file is shown straight after the pick, before anything is uploaded.
    expect(avatarSource()).toEqual({ uri: PICKED });
    fireEvent.changeText(field('Name'), 'Someone Else');

    // Leaving and returning must discard both the typed name and the picked photo, because the
    // form is filled again from the stored user.
    act(() => router.back());
    act(() => router.push('/profile/edit'));
    expect(field('Name').props.value).toBe('Jane Doe');
    expect(avatarSource()).toBe(APP_ICON);
    expect(pluginPaths()).toEqual([]);
  });

  it('sends the profile alone, keeps the cleared phone cleared, and OK goes back', async () => {
    renderScreen();
    fireEvent.changeText(field('Name'), ' Jane Roe ');
    fireEvent.changeText(field('Email Address'), ' Jane.Roe@Example.COM ');
    // Blanks only, which are sent as an empty phone and so clear the old number.
    fireEvent.changeText(field('Mobile Number'), '   ');
    const alert = await updateAndWait();

    expect([alert.title, alert.message]).toEqual(['Profile updated', 'Your changes have been saved.']);
    expect(pluginPaths()).toEqual([PROFILE]);
    expect(shop().requests(PROFILE)[0]!.body).toEqual({ display_name: 'Jane Roe', email: 'jane.roe@example.com', phone: '', address: '1 High St' });
    // There is no phone here: the earlier 555 0100 must not be carried over from the previous user
    // when the answer brings none. The username and the unchanged address stay.
    const saved = { id: 7, name: 'Jane Roe', fullName: 'Jane Roe', email: 'jane.roe@example.com', username: 'jane', address: '1 High St' };
    expect(useAuthStore.getState().user).toEqual(saved);
    expect(JSON.parse((await getSecureItem(AUTH_USER_KEY))!)).toEqual(saved);
    // The form shows the saved values while the alert is up.
    expect([field('Email Address').props.value, field('Mobile Number').props.value]).toEqual(['jane.roe@example.com', '']);
    expect(prepareProfilePhoto).not.toHaveBeenCalled();

    act(() => alert.buttons[0]!.onPress!());
    expect(screen.getByText('account tab')).toBeTruthy();
  });

  it('writes the profile first, then resizes and uploads the photo, and shows the new picture', async () => {
    renderScreen();
    jest.mocked(pickSquarePhoto).mockResolvedValueOnce(PICKED);
    await pickPhoto('Camera');
    expect(requestCameraAccess).toHaveBeenCalledTimes(1);
    expect(pickSquarePhoto).toHaveBeenCalledWith('camera');
    const alert = await updateAndWait();

    expect(alert.title).toBe('Profile updated');
    // The order matters: a refused profile must stop the update before any photo is uploaded.
    expect(pluginPaths()).toEqual([PROFILE, AVATAR]);
    expect(prepareProfilePhoto).toHaveBeenCalledWith(PICKED);
    expect(shop().requests(AVATAR)[0]!.body.avatar).toMatchObject({ filename: 'avatar.jpg', contentType: 'image/jpeg' });
    const avatarUrl = useAuthStore.getState().user!.avatarUrl!;
    expect(avatarUrl).toMatch(/\/avatars\/7-1\.jpg$/);
    // The shop's address has replaced the local file as the picture's source.
    expect(avatarSource()).toEqual({ uri: avatarUrl });
  });

  it('keeps the user and the picked photo when only the photo fails, and a retry sends both again', async () => {
    // One failure only, so the first upload is refused and the retry reaches the shop. The markup
    // in the message must be gone by the time the alert shows it.
    shop().fault('POST', AVATAR, { status: 500, body: { code: 'upload_failed', message: '<p>The upload <b>failed</b>.</p>' }, times: 1 });
    renderScreen();
    fireEvent.changeText(field('Name'), 'Jane Roe');
    jest.mocked(pickSquarePhoto).mockResolvedValueOnce(PICKED);
    await pickPhoto('Photo library');

    const failed = await updateAndWait();
    expect([failed.title, failed.message]).toEqual(['Update failed', 'The upload failed.']);
    // The shop has already accepted the new name, yet both local copies still hold the old user,
    // because they are written only after the photo has succeeded too.
    expect(useAuthStore.getState().user).toEqual(jane);
    expect(JSON.parse((await getSecureItem(AUTH_USER_KEY))!)).toEqual(jane);
    expect(avatarSource()).toEqual({ uri: PICKED });
    expect(field('Name').props.value).toBe('Jane Roe');

    const retried = await updateAndWait();
    expect(retried.title).toBe('Profile updated');
    // The retry starts again with the profile instead of resuming at the photo, so the shop sees
    // four requests in all.
    expect(pluginPaths()).toEqual([PROFILE, AVATAR, PROFILE, AVATAR]);
    expect(useAuthStore.getState().user).toMatchObject({ name: 'Jane Roe', avatarUrl: expect.stringMatching(/\/avatars\/7-1\.jpg$/) });
  });

  // The second element is a function because the fields it changes exist only after the screen is
  // rendered.
  it.each<[string, () => void, string, string]>([
    ['a guest', () => act(() => useAuthStore.setState({ user: null, token: null })), 'Not signed in', 'Log in to update your profile.'],
    ['a blank name', () => fireEvent.changeText(field('Name'), '   '), 'Missing name', 'Please enter your name.'],
    ['an e-mail without a dot after "@"', () => fireEvent.changeText(field('Email Address'), 'jane@example'), 'Update failed', 'Enter a valid email address.'],
  ])('refuses %s without a request', async (_name, arrange, title, message) => {
    renderScreen();
    arrange();
    const alert = await updateAndWait();
    expect([alert.title, alert.message]).toEqual([title, message]);
    expect(pluginPaths()).toEqual([]);
  });

  // An empty path from the resizer counts as a failure and gets its own message. A rejection with
  // a bare text has no error message to show, so the general one is used.
  it.each<[string, () => void, string]>([
    ['a resize without a file', () => jest.mocked(prepareProfilePhoto).mockResolvedValueOnce(''), 'Could not process the profile photo. Try another image.'],
    ['a failure that is not an error', () => jest.mocked(prepareProfilePhoto).mockRejectedValueOnce('broken'), 'Something went wrong.'],
  ])('reports %s after the profile and uploads nothing', async (_name, arrange, message) => {
    renderScreen();
    jest.mocked(pickSquarePhoto).mockResolvedValueOnce(PICKED);
    await pickPhoto('Camera');
    // Queued after the pick, because the resizer runs during the update and not when the photo is
    // chosen.
    arrange();
    const alert = await updateAndWait();
    expect([alert.title, alert.message]).toEqual(['Update failed', message]);
    // The profile went out before the resize failed, but the user in memory is still the old one.
    expect(pluginPaths()).toEqual([PROFILE]);
    expect(useAuthStore.getState().user).toEqual(jane);
  });

  it('reports a failed write of the stored user, with the user in memory already changed', async () => {
    renderScreen();
    fireEvent.changeText(field('Name'), 'Jane Roe');
    // Queued after the setup, whose own two writes would otherwise use up the rejection. The next
    // write is then the one that saves the updated user.
    jest.mocked(setSecureItem).mockRejectedValueOnce(new Error('The keychain is locked.'));
    const alert = await updateAndWait();
    expect([alert.title, alert.message]).toEqual(['Update failed', 'The keychain is locked.']);
    // The store is changed before storage is written and is not rolled back, so the new name is
    // visible although saving it failed.
    expect(useAuthStore.getState().user!.name).toBe('Jane Roe');
  });

  it('offers camera, library and cancel, and cancelling a pick keeps the avatar', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual(['Profile photo', 'Choose a source']);
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([['Camera', undefined], ['Photo library', undefined], ['Cancel', 'cancel']]);
    // The picker's default answer is null, which stands for a cancelled pick. Button 1 is the
    // photo library.
    await act(async () => alert.buttons[1]!.onPress!());
    expect(pickSquarePhoto).toHaveBeenCalledWith('library');
    expect(avatarSource()).toBe(APP_ICON);
  });

  // Two refusals are queued because the case picks twice. A refusal must not be remembered: access
  // is asked for again on the second try, and the picker never opens.
  it.each<[string, 'Camera' | 'Photo library', () => void, string, string]>([
    ['camera', 'Camera', () => jest.mocked(requestCameraAccess).mockResolvedValueOnce(false).mockResolvedValueOnce(false), 'Camera', 'Allow camera access in Settings to take a profile photo.'],
    ['library', 'Photo library', () => jest.mocked(requestPhotoLibraryAccess).mockResolvedValueOnce(false).mockResolvedValueOnce(false), 'Photos', 'Allow photo library access in Settings to choose a profile picture.'],
  ])('asks for %s access each time and explains a refusal', async (_name, source, refuse, title, message) => {
    refuse();
    renderScreen();
    await pickPhoto(source);
    await pickPhoto(source);
    expect([lastAlert().title, lastAlert().message]).toEqual([title, message]);
    expect(source === 'Camera' ? requestCameraAccess : requestPhotoLibraryAccess).toHaveBeenCalledTimes(2);
    expect(pickSquarePhoto).not.toHaveBeenCalled();
  });

  it('reports a picker that failed and keeps the avatar', async () => {
    jest.mocked(pickSquarePhoto).mockRejectedValueOnce(new Error('The picture could not be read.'));
    renderScreen();
    await pickPhoto('Photo library');
    // The picker's own error text is not shown; the user gets the fixed message about processing
    // the photo.
    expect([lastAlert().title, lastAlert().message]).toEqual(['Profile photo', 'Could not process the profile photo. Try another image.']);
    expect(avatarSource()).toBe(APP_ICON);
  });

  it('sends one request while an update runs', async () => {
    // The shop still answers by itself, only 150 ms later, which leaves time to look at the busy
    // button and press it again.
    shop().fault('POST', PROFILE, { passThrough: true, delayMs: 150, times: 1 });
    renderScreen();
    // Nothing in the form was changed, and the profile is sent all the same.
    pressUpdate();
    expect(screen.getByTestId('profile-save-busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update profile' })).toBeDisabled();
    pressUpdate();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(pluginPaths()).toEqual([PROFILE]);
    expect(screen.queryByTestId('profile-save-busy')).toBeNull();
  });
});
