'use strict';
// Routes of the companion plug-in (namespace pelmora/v1) that the foundation calls:
// app configuration, home blog settings, legal pages, social sign-in with its settings and password reset.
const { issueToken } = require('./jwt');

function register(shop) {
  shop.seed((state) => {
    state.appConfig = {
      store_name: 'Green Basket',
      app_name: 'Green Basket',
      branding: { logo_url: '' },
      legal: { privacy_slug: 'privacy-policy', terms_slug: 'terms' },
      stripe: { enabled: false, publishable_key: '' },
      analytics: {
        enabled: false,
        debug_mode: false,
        require_consent: true,
        collect_screen_views: true,
        events: { ecommerce: true, search: true, auth: true, wishlist: true, reviews: true },
      },
    };
    state.homeBlogSettings = { enabled: true, title: 'From our kitchen', posts_per_page: 4 };
    // Plug-in legal pages by kind; a kind without an entry answers 404.
    state.legal = {
      privacy: {
        title: 'Privacy Policy',
        html: '<h2>Your data</h2><p>We keep only what we need to deliver your order.</p>',
        modified_gmt: '2026-11-20 08:00:00',
      },
    };
    // Social sign-in settings as the plug-in's settings page stores them; both providers off until a test turns them on.
    state.socialLoginSettings = {
      google: { enabled: false, web_client_id: '', ios_client_id: '' },
      facebook: { enabled: false, android_client_id: '', ios_client_id: '', web_client_id: '' },
    };
    // Social sign-in: "provider:token" -> WordPress user id, for exactly the tokens the browser
    // tests' fake Google and Facebook pages issue; the plug-in verifies every other token as false.
    state.socialAccounts = { 'google:google-id-token-jane': 7, 'facebook:facebook-access-token-jane': 7 };
    state.passwordResets = [];
  });

  shop.route('GET', '/wp-json/pelmora/v1/app-config', () => ({ body: shop.state.appConfig }));

  shop.route('GET', '/wp-json/pelmora/v1/home-blog-settings', () => ({ body: shop.state.homeBlogSettings }));

  shop.route('GET', '/wp-json/pelmora/v1/legal/:kind', (req) => {
    const page = shop.state.legal[req.params.kind];
    if (!page) return shop.wpError(404, 'pelmora_legal_not_found', 'No legal page is set for this kind.');
    return { body: { kind: req.params.kind, ...page } };
  });

  shop.route('GET', '/wp-json/pelmora/v1/social-login-settings', () => ({ body: shop.state.socialLoginSettings }));

  shop.route('POST', '/wp-json/pelmora/v1/social-login', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const provider = String(body.provider || '');
    if (provider !== 'google' && provider !== 'facebook') {
      return shop.wpError(400, 'pelmora_social_invalid_provider', 'Unsupported sign-in provider.');
    }
    const token = provider === 'google' ? body.id_token : body.access_token;
    if (!token) return shop.wpError(400, 'pelmora_social_missing_token', 'The provider token is missing.');
    const userId = shop.state.socialAccounts[`${provider}:${token}`];
    const user = shop.state.users.find((u) => u.id === userId);
    if (!user) return shop.wpError(401, 'pelmora_social_invalid_token', 'The sign-in could not be verified. Please try again.');
    return {
      body: {
        token: issueToken(shop, user.id),
        user_id: user.id,
        user_email: user.email,
        user_nicename: user.nicename,
        user_display_name: user.displayName,
      },
    };
  });

  shop.route('POST', '/wp-json/pelmora/v1/forgot-password', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const email = String(body.email || '').trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return shop.wpError(400, 'pelmora_invalid_email', 'Please enter a valid email address.');
    shop.state.passwordResets.push(email);
    // Same answer whether or not the account exists, so the route does not reveal accounts.
    return { body: { success: true, message: 'If an account exists for this email, a reset link is on its way.' } };
  });
}

module.exports = register;
