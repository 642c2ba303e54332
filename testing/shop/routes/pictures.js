'use strict';
// Every picture the seed data names is served by the test shop itself, so no test reaches an
// outside address. Seeds write a picture address as a path, or as an absolute address whose
// "{origin}" stands for this shop.

function placeholderPicture(name) {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="hsl(${hash},55%,78%)"/><circle cx="120" cy="120" r="64" fill="hsl(${hash},50%,55%)"/></svg>`;
}

/** A seed's picture address with this shop's origin filled in; paths stay paths. */
function pictureAddress(shop, template) {
  return template.replace('{origin}', shop.url);
}

/** A seed's picture address as an absolute address of this shop. */
function absolutePicture(shop, template) {
  const address = pictureAddress(shop, template);
  return address.startsWith('/') ? `${shop.url}${address}` : address;
}

/** A reviewer's avatar set as WordPress gives it, served here in place of the avatar service. */
function avatarUrls(shop, email) {
  const hash = Buffer.from(email).toString('hex').slice(0, 32);
  return Object.fromEntries([24, 48, 96].map((size) => [size, `${shop.url}/avatar/${hash || 'none'}?s=${size}&d=mm&r=g`]));
}

function register(shop) {
  const picture = (req) => ({
    body: placeholderPicture(req.path),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  });
  for (const pattern of ['/wp-content/uploads/:file', '/wp-content/uploads/:folder/:file', '/wp-content/uploads/:year/:month/:file', '/avatar/:hash']) {
    shop.route('GET', pattern, picture);
  }
}

module.exports = { register, pictureAddress, absolutePicture, avatarUrls, placeholderPicture };
