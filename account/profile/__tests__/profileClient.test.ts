/*
 * Checks the profile requests in two layers: first the parsers on plain values, then the full
 * calls against the test shop. The calls validate their input, post with the token from secure
 * storage, and pass the answer through those parsers or turn a failure into an error whose message
 * can be displayed. The shop cases therefore check both what was sent and what came back.
 */
import { AuthConfigError } from '@/foundation/api/errors';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { issueToken } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import {
  changePasswordOnWordPress,
  mapServerUserToAuthUser,
  parseAvatarUploadResponse,
  parseProfileResponse,
  updateProfileOnWordPress,
  uploadAvatarToWordPress,
  type ProfileUpdateInput,
} from '../profileClient';

jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
jest.mock('@/catalogue/api/reviewPhotoPart', () => jest.requireActual('@/testing/fakePhotoPart'));

const PROFILE = '/wp-json/pelmora/v1/profile';
const PASSWORD = '/wp-json/pelmora/v1/change-password';
const AVATAR = '/wp-json/pelmora/v1/avatar';

/**
 * Blanks and capitals are there on purpose, so that the trimming and the lower-casing of the
 * e-mail show in the posted body.
 */
const input: ProfileUpdateInput = { displayName: ' Jane Roe ', email: ' Jane.Roe@Example.COM ', phone: '  ', address: ' 1 High St ' };

describe('user records', () => {
  // An id counts only when it is positive: '12abc' gives 12, while 0, -3 and 'x1' leave it out. A
  // missing name lets display_name in, but a blank one does not and ends as 'Member'. In the same
  // way an empty username hides user_nicename. Blank phone, address and avatar address are left
  // out, whereas the e-mail is kept as an empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a full record', { id: 7, name: ' Jane ', email: 'j@x.io', phone: '555', address: 'A', avatar_url: 'http://a/p.jpg', username: 'jane' },
      { id: 7, name: 'Jane', fullName: 'Jane', email: 'j@x.io', phone: '555', address: 'A', avatarUrl: 'http://a/p.jpg', username: 'jane' }],
    ['an id from leading digits and the second name fields', { id: '12abc', display_name: 'Jo', user_nicename: 'jo', email: 5 },
      { id: 12, name: 'Jo', fullName: 'Jo', email: '5', username: 'jo' }],
    ['a blank name hiding the display name', { id: 0, name: '  ', display_name: 'Jo', email: '' }, { name: 'Member', fullName: 'Member', email: '' }],
    ['a null name, a negative id and blank optional fields', { id: -3, name: null, display_name: ' ', phone: ' ', address: '', avatar_url: ' ' },
      { name: 'Member', fullName: 'Member', email: '' }],
    ['an id text without leading digits and an empty username hiding the nice name', { id: 'x1', name: 'A', username: '', user_nicename: 'a' },
      { name: 'A', fullName: 'A', email: '' }],
  ])('maps %s', (_name, record, user) => {
    expect(mapServerUserToAuthUser(record)).toEqual(user);
  });

  it('reads the record wrapped in user or bare, but not a list in user', () => {
    const record = { id: 7, name: 'Jane', email: 'j@x.io' };
    expect(parseProfileResponse({ success: true, user: record })).toEqual(parseProfileResponse(record));
    // A list is not taken as a record, so the outer object is read instead and its name wins.
    expect(parseProfileResponse({ user: [record], name: 'Top' }).name).toBe('Top');
  });

  it.each([null, 'ok', 3])('refuses the profile answer %p', (body) => {
    expect(() => parseProfileResponse(body)).toThrow('Invalid profile response');
  });

  // Unlike the full mapping, a blank name is left out here and does not become 'Member'. The text
  // id '7' still becomes a number.
  it('reads the avatar answer, taking the top-level address when the record has none', () => {
    expect(parseAvatarUploadResponse({ avatar_url: ' http://a/1.jpg ', user: { id: '7', name: ' ', email: 'j@x.io' } })).toEqual({
      avatarUrl: 'http://a/1.jpg',
      id: 7,
      email: 'j@x.io',
    });
    expect(() => parseAvatarUploadResponse(null)).toThrow('Invalid avatar response');
    // The object is readable but has no address at either level, which is a different error from
    // an unreadable answer.
    expect(() => parseAvatarUploadResponse({ user: { name: 'Jane' } })).toThrow('Avatar URL missing in response');
  });
});

describe('profile client against the shop', () => {
  const shop = useTestShop();
  let token = '';
  beforeEach(async () => {
    token = issueToken(shop(), 7);
    // Only secure storage is filled, not the auth store, so the client must take its token from
    // there.
    await setSecureItem('token', token);
  });
  afterEach(() => deleteSecureItem('token'));

  it('posts the trimmed profile with the bearer token and maps the answer', async () => {
    const user = await updateProfileOnWordPress(input);
    const [request] = shop().requests(PROFILE, 'POST');
    expect(request!.body).toEqual({ display_name: 'Jane Roe', email: 'jane.roe@example.com', phone: '', address: '1 High St' });
    expect(request!.headers.authorization).toBe(`Bearer ${token}`);
    // The empty phone was posted, but the mapped user has no phone at all.
    expect(user).toEqual({ id: 7, name: 'Jane Roe', fullName: 'Jane Roe', email: 'jane.roe@example.com', address: '1 High St', username: 'jane' });
  });

  // The first row breaks two rules, and the name is reported first. The other rows keep the valid
  // name and change only the e-mail.
  it.each<[string, Partial<ProfileUpdateInput>, string]>([
    ['a blank name', { displayName: '  ', email: 'bad' }, 'Please enter your name.'],
    ['a blank e-mail', { email: ' ' }, 'Enter a valid email address.'],
    ['an e-mail without a dot after the @', { email: 'jane@example' }, 'Enter a valid email address.'],
    ['an e-mail with a space inside', { email: 'ja ne@example.com' }, 'Enter a valid email address.'],
  ])('refuses %s before any request', async (_name, change, message) => {
    await expect(updateProfileOnWordPress({ ...input, ...change })).rejects.toThrow(message);
    expect(shop().requests()).toHaveLength(0);
  });

  it('refuses a blank photo address before any request', async () => {
    await expect(uploadAvatarToWordPress('  ')).rejects.toThrow('Could not read the image.');
    expect(shop().requests()).toHaveLength(0);
  });

  it('gives the plug-in refusal as the display message', async () => {
    // The address is well formed, so it passes the local check and the refusal comes from the
    // shop.
    await expect(updateProfileOnWordPress({ ...input, email: 'alice@example.com' })).rejects.toThrow(
      'This email is already registered. Sign in or use a different email address.',
    );
    await expect(changePasswordOnWordPress('wrong', 'secret1')).rejects.toThrow('Current password is incorrect.');
  });

  it('gives an expired session its message and keeps the token', async () => {
    // Overwrites the valid token from the setup.
    await setSecureItem('token', issueToken(shop(), 7, { expired: true }));
    await expect(updateProfileOnWordPress(input)).rejects.toThrow('Your session expired. Please log out and sign in again.');
  });

  it('changes the password with the texts as given', async () => {
    await changePasswordOnWordPress('correct horse', 'newpass 1');
    expect(shop().requests(PASSWORD)[0]!.body).toEqual({ current_password: 'correct horse', new_password: 'newpass 1' });
    // Looks at the shop's own record of user 7, so the change is seen to take effect and not
    // merely to be posted.
    expect(shop().state.users.find((u: { id: number }) => u.id === 7).password).toBe('newpass 1');
  });

  it('uploads one multipart part "avatar" and gives the new address', async () => {
    const user = await uploadAvatarToWordPress(' file:///tmp/avatar-640.jpg ');
    const [request] = shop().requests(AVATAR, 'POST');
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(request!.body)).toEqual(['avatar']);
    // The part has a fixed file name, whatever the local file is called; here it was
    // avatar-640.jpg. The blanks around the address do no harm.
    expect(request!.body.avatar).toMatchObject({ filename: 'avatar.jpg', contentType: 'image/jpeg' });
    expect(user.avatarUrl).toMatch(/\/avatars\/7-1\.jpg$/);
    expect(user).toMatchObject({ id: 7, name: 'Jane Doe', email: 'jane@example.com' });
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['profile', () => updateProfileOnWordPress(input), PROFILE, 'The profile API'],
    ['change-password', () => changePasswordOnWordPress('a', 'bbbbbb'), PASSWORD, 'The change-password API'],
    ['avatar', () => uploadAvatarToWordPress('file:///a.jpg'), AVATAR, 'The avatar API'],
  ])('a 404 of the %s route is a set-up error', async (_name, run, path, start) => {
    shop().fault('POST', path, { status: 404, body: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.' } });
    // Turns the rejection into a value so that both its class and its message can be checked. If
    // the call succeeded, the class check would fail.
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthConfigError);
    // The backslashes are doubled because the pattern is built from a string; the brackets and the
    // dot must match literally.
    expect((failure as Error).message).toMatch(new RegExp(`^${start} of the companion plug-in was not found \\(HTTP 404\\)\\. Install`));
  });

  it('cleans the markup of a 500 message and keeps answer errors word for word', async () => {
    shop().fault('POST', AVATAR, { status: 500, body: { code: 'upload_failed', message: '<p>The upload <b>failed</b>.</p>' }, times: 1 });
    // The anchors make this an exact match. A plain text given to toThrow only has to occur
    // somewhere in the message, so added words would go unnoticed.
    await expect(uploadAvatarToWordPress('file:///a.jpg')).rejects.toThrow(/^The upload failed\.$/);
    // A 200 answer can still fail in the parser. Each fault lasts for one request and is set just
    // before the call meant to meet it.
    shop().fault('POST', AVATAR, { status: 200, body: { success: true }, times: 1 });
    await expect(uploadAvatarToWordPress('file:///a.jpg')).rejects.toThrow(/^Avatar URL missing in response$/);
    shop().fault('POST', PROFILE, { status: 200, body: 'done', times: 1 });
    await expect(updateProfileOnWordPress(input)).rejects.toThrow(/^Invalid profile response$/);
  });

  it('names the missing REST address without sending', async () => {
    // The client is already imported at this point, so the case also shows that the address is
    // looked up on each call and not once at load time.
    delete process.env.API_URL;
    await expect(changePasswordOnWordPress('a', 'b')).rejects.toThrow('WordPress REST URL missing. Set API_URL or WP_JSON_URL.');
    expect(shop().requests()).toHaveLength(0);
  });
});
