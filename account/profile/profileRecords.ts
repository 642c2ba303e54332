import { asTrimmedText, firstPresent, isRecord, type UnknownRecord } from '@/foundation/api/records';
import type { AuthUser } from '@/foundation/auth';

/** A number, or text read as a base-10 whole number from its leading digits; only when above 0. */
function readUserId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value.trim(), 10) : NaN;
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** The plug-in wraps the user in `user` on some routes and answers it bare on others. */
function userRecord(body: UnknownRecord): UnknownRecord {
  return isRecord(body.user) ? body.user : body;
}

/** The text fields of a user record that are set only when not blank. */
function optionalFields(record: UnknownRecord): Partial<AuthUser> {
  const fields: Partial<AuthUser> = {};
  const id = readUserId(record.id);
  if (id !== undefined) fields.id = id;
  const phone = asTrimmedText(record.phone);
  if (phone) fields.phone = phone;
  const address = asTrimmedText(record.address);
  if (address) fields.address = address;
  const avatarUrl = asTrimmedText(record.avatar_url);
  if (avatarUrl) fields.avatarUrl = avatarUrl;
  const username = asTrimmedText(firstPresent(record.username, record.user_nicename));
  if (username) fields.username = username;
  return fields;
}

/** A user record of the plug-in as the app keeps the signed-in user. */
export function mapServerUserToAuthUser(record: UnknownRecord): AuthUser {
  const name = asTrimmedText(firstPresent(record.name, record.display_name)) || 'Member';
  return { ...optionalFields(record), name, fullName: name, email: asTrimmedText(record.email) };
}

/** The profile route's answer: the user record, bare or wrapped in `user`. */
export function parseProfileResponse(body: unknown): AuthUser {
  if (!isRecord(body)) throw new Error('Invalid profile response');
  return mapServerUserToAuthUser(userRecord(body));
}

/** The avatar route's answer: the new picture address and whatever user fields came with it. */
export function parseAvatarUploadResponse(body: unknown): Partial<AuthUser> & { avatarUrl: string } {
  if (!isRecord(body)) throw new Error('Invalid avatar response');
  const record = userRecord(body);
  const avatarUrl = asTrimmedText(firstPresent(record.avatar_url, body.avatar_url));
  if (!avatarUrl) throw new Error('Avatar URL missing in response');
  const fields: Partial<AuthUser> = optionalFields(record);
  const name = asTrimmedText(firstPresent(record.name, record.display_name));
  if (name) {
    fields.name = name;
    fields.fullName = name;
  }
  const email = asTrimmedText(record.email);
  if (email) fields.email = email;
  return { ...fields, avatarUrl };
}
