import { appendReviewPhoto } from '@/catalogue/api/reviewPhotoPart';
import { AuthConfigError } from '@/foundation/api/errors';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { pelmoraJwt } from '@/foundation/api/pelmoraJwt';
import { getAuthErrorMessage, type AuthUser } from '@/foundation/auth';

import { isValidEmailFormat, normalizeEmail } from '../validation';
import { parseAvatarUploadResponse, parseProfileResponse } from './profileRecords';

export { mapServerUserToAuthUser, parseAvatarUploadResponse, parseProfileResponse } from './profileRecords';

export interface ProfileUpdateInput {
  displayName: string;
  email: string;
  phone: string;
  address: string;
}

export const AVATAR_UPLOAD_TIMEOUT_MS = 180_000;

const PROFILE_ROUTE = '/pelmora/v1/profile';
const CHANGE_PASSWORD_ROUTE = '/pelmora/v1/change-password';
const AVATAR_ROUTE = '/pelmora/v1/avatar';

function pluginMissing(api: string): AuthConfigError {
  return new AuthConfigError(
    `The ${api} of the companion plug-in was not found (HTTP 404). Install and activate the companion plug-in as its set-up guide describes, then try again.`,
  );
}

/** Runs one plug-in call: a 404 means the plug-in part is missing; every other failure gets its display message. */
async function callPlugin<T>(api: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isHttpClientError(error) && error.response?.status === 404) throw pluginMissing(api);
    throw new Error(getAuthErrorMessage(error));
  }
}

/** Writes name, e-mail, phone and address; blank phone and address are sent as empty texts. */
export async function updateProfileOnWordPress(input: ProfileUpdateInput): Promise<AuthUser> {
  const displayName = input.displayName.trim();
  const email = normalizeEmail(input.email);
  if (!displayName) throw new Error('Please enter your name.');
  if (!isValidEmailFormat(email)) throw new Error('Enter a valid email address.');
  const body = { display_name: displayName, email, phone: input.phone.trim(), address: input.address.trim() };
  return callPlugin('profile API', async () => parseProfileResponse((await pelmoraJwt.post(PROFILE_ROUTE, body)).data));
}

/** Both passwords go as given; the caller trims them. Any success status counts. */
export async function changePasswordOnWordPress(currentPassword: string, newPassword: string): Promise<void> {
  await callPlugin('change-password API', async () => {
    await pelmoraJwt.post(CHANGE_PASSWORD_ROUTE, { current_password: currentPassword, new_password: newPassword });
  });
}

/**
 * Uploads a local JPEG as the profile photo. No content type is fixed, so the HTTP layer writes
 * the multipart type with its boundary.
 */
export async function uploadAvatarToWordPress(uri: string): Promise<Partial<AuthUser> & { avatarUrl: string }> {
  const address = uri.trim();
  if (!address) throw new Error('Could not read the image.');
  return callPlugin('avatar API', async () => {
    const form = new FormData();
    await appendReviewPhoto(form, 'avatar', address, 'avatar.jpg');
    const response = await pelmoraJwt.post(AVATAR_ROUTE, form, { timeout: AVATAR_UPLOAD_TIMEOUT_MS });
    return parseAvatarUploadResponse(response.data);
  });
}
