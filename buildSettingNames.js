// The build settings and build-time constants the app reads (foundation/config/settings.ts).
// app.config.ts copies them into the app; metro.config.js keys its transform cache on them.
module.exports = [
  'API_URL',
  'CONSUMER_KEY',
  'CONSUMER_SECRET',
  'JWT_URL',
  'JWT_TOKEN_URL',
  'ONESIGNAL_APP_ID',
  'DEFAULT_COUNTRY',
  'BANNER_TAG_SLUG',
  'BRAND_ATTRIBUTE_SLUG',
  'ANALYTICS_DISABLED',
  'GOOGLE_MAPS_API_KEY',
  'SIGN_IN_PROXY_HOST',
];
