'use strict';
// The companion plug-in's profile routes: only with a valid bearer token. The profile update
// writes name, e-mail, phone and address of the token's user and answers `{ success, user }`;
// the password change checks the current password; the avatar upload takes one multipart file
// part "avatar" and answers the new picture address with the user. 404s and 500s are scripted
// with shop.fault.
const { signedInUser } = require('./jwt');

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The user record as the plug-in answers it. */
function profileRecord(user) {
  return {
    id: user.id,
    name: user.displayName,
    display_name: user.displayName,
    email: user.email,
    phone: user.phone || '',
    address: user.address || '',
    avatar_url: user.avatarUrl || '',
    username: user.nicename,
  };
}

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function register(shop) {
  shop.seed((state) => {
    state.nextAvatarId = 1;
  });

  shop.route('POST', '/wp-json/pelmora/v1/profile', (req) => {
    const { user, error } = signedInUser(shop, req);
    if (error) return error;
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const name = text(body.display_name);
    const email = text(body.email).toLowerCase();
    if (!name) return shop.wpError(400, 'pelmora_profile_invalid_name', 'Name is required.');
    if (!EMAIL_FORM.test(email)) return shop.wpError(400, 'pelmora_profile_invalid_email', 'Invalid email address.');
    const taken = shop.state.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email);
    if (taken) return shop.wpError(400, 'pelmora_profile_email_exists', 'This email address is already registered.');
    Object.assign(user, { displayName: name, email, phone: text(body.phone), address: text(body.address) });
    return { body: { success: true, user: profileRecord(user) } };
  });

  shop.route('POST', '/wp-json/pelmora/v1/change-password', (req) => {
    const { user, error } = signedInUser(shop, req);
    if (error) return error;
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (typeof body.current_password !== 'string' || body.current_password !== user.password) {
      return shop.wpError(400, 'pelmora_wrong_password', 'Current password is incorrect.');
    }
    if (typeof body.new_password !== 'string' || body.new_password.length < 6) {
      return shop.wpError(400, 'pelmora_weak_password', 'New password must be at least 6 characters.');
    }
    user.password = body.new_password;
    return { body: { success: true, message: 'Password updated.' } };
  });

  shop.route('POST', '/wp-json/pelmora/v1/avatar', (req) => {
    const { user, error } = signedInUser(shop, req);
    if (error) return error;
    const fields = req.body && typeof req.body === 'object' ? req.body : {};
    const file = fields.avatar;
    if (!file || typeof file !== 'object' || Array.isArray(file) || !file.size) {
      return shop.wpError(400, 'pelmora_avatar_missing', 'No image was uploaded.');
    }
    user.avatarUrl = `${shop.url}/wp-content/uploads/avatars/${user.id}-${shop.state.nextAvatarId++}.jpg`;
    return { body: { success: true, avatar_url: user.avatarUrl, user: profileRecord(user) } };
  });
}

module.exports = register;
