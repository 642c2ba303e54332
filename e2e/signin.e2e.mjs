// Sign-in, sign-out, registration, password reset and social sign-in in the browser, against the
// test shop. Google and Facebook are played by the test itself: their pages answer the popup with
// the tokens the test shop's social sign-in route accepts.
import { assert, recordRequests, screenshot, seedReturningShopper, shopFault, shopLog, shopPost, waitForPath } from './lib.mjs';

/**
 * requestsTo compares paths for equality, while shopFault takes the same text as its pattern.
 */
const TOKEN_ROUTE = '/wp-json/jwt-auth/v1/token';
const SOCIAL_ROUTE = '/wp-json/pelmora/v1/social-login';
/**
 * The spaces are deliberate test data: those around the login must be gone from the request, those
 * around the password must be kept.
 */
const ALICE = { login: '  alice@example.com  ', password: ' open sesame 1 ', name: 'Alice Baker', email: 'alice@example.com' };

/**
 * Exact, because a loose match for "Password" would also find "Confirm password".
 */
const field = (page, label) => page.getByLabel(label, { exact: true }).first();
/**
 * Exact names keep "Log in", "Login" and "Logout" apart. Where the alert repeats a name, as with
 * "Logout", this takes the button on the screen and alertButton the one in the dialog.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
// The alert dialog opens in its own layer at the end of the page, so its buttons come last.
const alertButton = (page, name) => page.getByRole('button', { name, exact: true }).last();
/**
 * A pattern and not an exact name, so an icon glyph next to the title does not stop the match.
 */
const profileTab = (page) => page.getByRole('tab', { name: /Profile/ }).first();

/**
 * Reads the log as it stands, without waiting for requests still on their way, so call it after
 * the screen has shown the result of the request.
 */
async function requestsTo(shop, path, method = 'POST') {
  return (await shopLog(shop)).filter((r) => r.path === path && r.method === method);
}

/**
 * Waits until a shown element holds the text (exactly, with `exact`). Screens a stack keeps
 * below the top one stay in the page, hidden, so only visible matches count.
 */
async function waitForText(page, text, timeout = 10000, exact = false) {
  try {
    // The filter has to come before first(): otherwise the first match could sit in a hidden
    // screen below, and the wait would run out although the text is on view.
    await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
  } catch {
    // If the page can no longer be read, an empty text is used, so the error thrown below still
    // names the missing text instead of giving way to a second failure.
    const body = (await page.locator('body').innerText().catch(() => '')).slice(0, 800);
    throw new Error(`Text not shown${exact ? ' exactly' : ''}: "${text}". Page shows:\n${body}`);
  }
}
/**
 * Needed where surplus text would be a mistake, such as link text left behind a cleaned shop
 * message; the loose form would accept that.
 */
const waitForExactText = (page, text, timeout) => waitForText(page, text, timeout, true);
/**
 * Counts at once without waiting, so a zero only means something after another wait has shown that
 * the screen is up to date.
 */
const shownCount = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).count();

/**
 * The long timeout covers the first load of the app as well as the sign-in screen.
 */
async function openLogin(page, baseUrl) {
  await page.goto(`${baseUrl}/login`);
  await waitForText(page, 'Welcome Back', 20000);
}

/**
 * Expects the sign-in screen to be open and ends on the home tab; tests that want the account go
 * on with openAccountTab. The wait for the path covers the token request and what follows it.
 */
async function signInAsAlice(page) {
  await field(page, 'Email or username').fill(ALICE.login);
  await field(page, 'Password').fill(ALICE.password);
  await button(page, 'Log in').click();
  await waitForPath(page, '/', 15000);
}

/** The home tab, then the account tab through the tab bar. */
async function openAccountTab(page) {
  await profileTab(page).click();
  await waitForPath(page, '/account');
}

// The token route's failure answers and the text each shows in the error line.
const TOKEN_FAILURES = [
  [
    { status: 403, body: { code: '[jwt_auth] incorrect_password', message: '<strong>Error:</strong> The password you entered for the username <strong>alice</strong> is incorrect. <a href="/wp-login.php?action=lostpassword">Lost your password?</a>', data: { status: 403 } } },
    'Error: The password you entered for the username alice is incorrect.',
  ],
  [{ status: 403, body: 'Forbidden' }, 'Login was denied. Check your credentials or site settings.'],
  [{ status: 401, body: { code: 'unauthorized', data: { status: 401 } } }, 'Invalid email/username or password.'],
  [
    { status: 404, body: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } } },
    'Your WordPress site does not expose JWT login (404). Install and activate "JWT Authentication for WP REST API", set JWT_AUTH_SECRET_KEY in wp-config per the plugin readme, then try again. This app posts to …/wp-json/jwt-auth/v1/token on the same host as API_URL.',
  ],
  [{ status: 200, body: { success: true } }, 'No token returned. Is JWT Authentication installed and configured?'],
];

/**
 * Shared by the settings given to the shop and by the check of the address the app opens, so the
 * two cannot drift apart.
 */
const GOOGLE_CLIENT_ID = 'web-client.apps.googleusercontent.com';
/**
 * Google's switch is the boolean true and Facebook's the text '1'. The test of the buttons expects
 * both to count as enabled.
 */
const SOCIAL_SETTINGS = {
  google: { enabled: true, web_client_id: GOOGLE_CLIENT_ID, ios_client_id: '' },
  facebook: { enabled: '1', android_client_id: '1234567890', ios_client_id: '', web_client_id: '1234567890' },
};

/**
 * Plays Google and Facebook: each authorisation page sends the popup back to its redirect
 * address with the request's state and the token the test shop accepts, as the providers do.
 */
async function fakeProviders(context) {
  // Takes the token fields of one provider and returns the handler that answers its page.
  const answer = (fragment) => async (route) => {
    const url = new URL(route.request().url());
    // The answer travels in the fragment, and the state is copied from the request so that the app
    // can match the two. With state abc, Google's answer ends in
    // /login#id_token=google-id-token-jane&state=abc.
    const back = `${url.searchParams.get('redirect_uri')}#${new URLSearchParams({ ...fragment, state: url.searchParams.get('state') ?? '' })}`;
    // The page only moves the popup on to the redirect address. JSON.stringify turns that address
    // into a quoted script string.
    await route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>Sign in</title><script>location.replace(${JSON.stringify(back)})</script>` });
  };
  // Returned before anything is asked and filled by the handlers later, so the caller reads it
  // after the sign-in.
  const asked = [];
  // Set on the context and not on the page, because the popup is a page of its own and a route on
  // the opener would not catch its requests.
  await context.route('https://accounts.google.com/**', (route) => {
    asked.push(route.request().url());
    return answer({ id_token: 'google-id-token-jane' })(route);
  });
  await context.route('https://www.facebook.com/**', (route) => {
    asked.push(route.request().url());
    return answer({ access_token: 'facebook-access-token-jane', token_type: 'bearer', expires_in: '3600' })(route);
  });
  return asked;
}

/**
 * The whole course shared by the Google and Facebook tests, up to the account tab showing Jane's
 * name and e-mail. It returns the provider address the app opened, so each test can check the
 * parameters that differ.
 */
async function socialSignIn(page, context, shop, baseUrl, buttonName, expectedBody) {
  await seedReturningShopper(context);
  // The shop needs the settings before the sign-in screen opens, since they decide which buttons
  // it shows.
  await shopPost(shop, 'state', { socialLoginSettings: SOCIAL_SETTINGS });
  // The handlers must be in place before the button is pressed, or the popup would go to the real
  // provider.
  const asked = await fakeProviders(context);
  await openLogin(page, baseUrl);
  await button(page, buttonName).click();
  await waitForPath(page, '/', 20000);
  const posts = await requestsTo(shop, SOCIAL_ROUTE);
  assert(posts.length === 1, `${posts.length} social-login requests`);
  // Comparing the JSON text also fixes the order of the keys: provider first, then the token.
  assert(JSON.stringify(posts[0].body) === JSON.stringify(expectedBody), `social-login body ${JSON.stringify(posts[0].body)}`);
  // The popup has to open exactly once; asked[0] below relies on at least one entry.
  assert(asked.length === 1, `the provider page was asked ${asked.length} times`);
  await openAccountTab(page);
  await waitForText(page, 'Jane Doe');
  await waitForText(page, 'jane@example.com');
  return new URL(asked[0]);
}

export const tests = [
  {
    name: 'password sign-in sends the trimmed login and the untrimmed password, then lands home signed in',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await page.goto(baseUrl);
      await waitForPath(page, '/', 20000);
      await openAccountTab(page);
      await waitForText(page, "You're not logged in yet");
      // "Login" is the guest card's button, while the form it opens has "Log in".
      await button(page, 'Login').click();
      await waitForText(page, 'Welcome Back');
      await signInAsAlice(page);

      // One snapshot serves all the checks below, because the order check compares positions in
      // this very array.
      const log = await shopLog(shop);
      const tokenPosts = log.filter((r) => r.path === TOKEN_ROUTE && r.method === 'POST');
      assert(tokenPosts.length === 1, `${tokenPosts.length} token requests`);
      // The two spaces around the login are gone, while the password still has its space at each
      // end.
      assert(
        JSON.stringify(tokenPosts[0].body) === JSON.stringify({ username: 'alice@example.com', password: ' open sesame 1 ' }),
        `token body ${JSON.stringify(tokenPosts[0].body)}`,
      );
      assert(tokenPosts[0].headers.authorization === undefined, 'the token request carried an Authorization header');
      const me = log.filter((r) => r.path === '/wp-json/wp/v2/users/me');
      // Checks the form of the token, three parts joined by dots, and not its value. A missing
      // header fails as well, since it is tested as the text "undefined".
      assert(me.length === 1 && /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/.test(me[0].headers.authorization), 'users/me was not read with the new bearer token');
      // indexOf finds entries by identity. This works because both were filtered out of the same
      // log; entries from a second shopLog call would not be found and would give -1.
      assert(log.indexOf(me[0]) > log.indexOf(tokenPosts[0]), 'users/me was read before the sign-in');

      await openAccountTab(page);
      await waitForText(page, ALICE.name);
      await waitForText(page, ALICE.email);
      await screenshot(page, 'signin-account-tab');
      await page.goBack();
      // Gives a wrongly restored sign-in screen time to appear before the text is read.
      await page.waitForTimeout(800);
      // innerText leaves out elements that are not rendered, so a screen that is merely kept in
      // the page does not count as shown.
      const shown = await page.locator('body').innerText();
      assert(!shown.includes('Welcome Back'), 'browser back returned to the sign-in screen');
    },
  },
  {
    name: 'sign-in failures show the shop answer as one clean line and keep the form',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await openLogin(page, baseUrl);
      await field(page, 'Email or username').fill('alice');
      await button(page, 'Log in').click();
      // Only the identifier is filled in, so the form's own check answers and the log must stay
      // without a token request.
      await waitForExactText(page, 'Enter your email or username and password.');
      assert((await requestsTo(shop, TOKEN_ROUTE)).length === 0, 'an empty password was sent');

      // No fault is set for this press: the refusal comes from the test shop's own check of the
      // password.
      await field(page, 'Password').fill('wrong password');
      await button(page, 'Log in').click();
      await waitForExactText(page, 'Invalid Credentials.');
      for (const [fault, text] of TOKEN_FAILURES) {
        // Each fault is used up by one press. The texts all differ from one another and from
        // "Invalid Credentials.", so each wait proves that the new answer has replaced the last
        // one.
        await shopFault(shop, { method: 'POST', pattern: TOKEN_ROUTE, times: 1, ...fault });
        await button(page, 'Log in').click();
        await waitForExactText(page, text);
        // The fields are filled once before the loop and never again, so every later round depends
        // on the form keeping them.
        assert((await field(page, 'Email or username').inputValue()) === 'alice', 'the identifier was cleared');
        assert((await field(page, 'Password').inputValue()) === 'wrong password', 'the password was cleared');
        assert(await button(page, 'Log in').isEnabled(), 'the button stayed disabled');
      }
      // One press with the wrong password and one for each of the five failures make 6 requests;
      // the press with the empty password adds none.
      assert((await requestsTo(shop, TOKEN_ROUTE)).length === TOKEN_FAILURES.length + 1, 'each press sent one request');
    },
  },
  {
    name: 'a build without sign-in addresses refuses at once and sends nothing',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      // Anything that is neither the app's own address nor a data URL counts as sent, not just
      // calls to a shop.
      const sent = recordRequests(page, (url) => !url.startsWith(baseUrl) && !url.startsWith('data:'));
      await openLogin(page, baseUrl);
      await field(page, 'Email or username').fill('alice');
      await field(page, 'Password').fill('secret');
      await button(page, 'Log in').click();
      // The short timeout is part of the check: the refusal must not wait for a network attempt to
      // fail.
      await waitForExactText(page, 'Login is not configured. Set API_URL, JWT_AUTH_URL, or JWT_TOKEN_URL.', 2000);
      assert((await shownCount(page, 'Logging in...')) === 0, 'the button showed the busy label');
      assert(sent.length === 0, `requests went out: ${sent.join(', ')}`);
      // No settings route without a shop: no social buttons and no divider either.
      assert((await shownCount(page, 'Or use email')) === 0, 'the divider showed without social providers');
    },
  },
  {
    name: 'sign-out asks first; "Logout" lands on the sign-in screen and the tab then shows the guest card',
    build: 'live',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await openLogin(page, baseUrl);
      await signInAsAlice(page);
      await openAccountTab(page);
      // At this point the account tab's own button is the only "Logout"; the dialog adds a second
      // one with the same name.
      await button(page, 'Logout').click();
      await waitForText(page, 'Are you sure you want to log out?');
      await alertButton(page, 'Cancel').click();
      // Cancelling has to leave the shopper signed in, so the name is still there.
      await waitForText(page, ALICE.name);
      await button(page, 'Logout').click();
      // The dialog's button this time, the last of two with this name. The first one lies behind
      // the dialog.
      await alertButton(page, 'Logout').click();
      await waitForPath(page, '/login');
      await waitForText(page, 'Welcome Back');
      // Reached by a replace, the back row leads to the account tab.
      await button(page, 'Go back').click();
      // The history holds no account screen directly below the sign-in screen here, so this path
      // comes from the app's own fallback.
      await waitForPath(page, '/account');
      await waitForText(page, "You're not logged in yet");
    },
  },
  {
    name: 'registration checks one field at a time, then creates the customer and signs in with the shop user name',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/register`);
      await waitForText(page, 'Create New Account', 20000);
      const submit = () => button(page, 'Sign up').click();
      // Each step fills one field and leaves the others as they were, so the message is that of
      // the first check still failing. Three spaces count as no first name, "ann@example" has no
      // dot in its domain, and "longpassword" has 12 characters but no number, while " secret 1"
      // passes with 9 and a number and so reaches the comparison with the empty confirmation.
      const steps = [
        ['First name', '   ', 'Enter your first name.'],
        ['First name', '  Ann  ', 'Enter your last name.'],
        ['Last name', ' Lee ', 'Enter a valid email address.'],
        ['Email address', 'ann@example', 'Enter a valid email address.'],
        ['Email address', '  Ann.Lee@Example.COM ', 'Password must be at least 8 characters and include at least one number.'],
        ['Password', 'longpassword', 'Password must be at least 8 characters and include at least one number.'],
        ['Password', ' secret 1', 'Passwords do not match.'],
      ];
      // Seven steps give five different messages, as the e-mail and the password message each
      // occur twice.
      const messages = [...new Set(steps.map(([, , message]) => message))];
      for (const [label, value, message] of steps) {
        await field(page, label).fill(value);
        await submit();
        await waitForExactText(page, message);
        // The step's own message was awaited just before, so any other one still on view would
        // mean that two errors show together.
        for (const other of messages) if (other !== message) assert((await shownCount(page, other)) === 0, `"${other}" showed with "${message}"`);
      }
      // Looks at every POST and not only at the two routes used later; reads by the page are
      // allowed.
      assert((await shopLog(shop)).every((r) => r.method !== 'POST'), 'a check that failed sent a request');

      // With e-mail logins refused, the app gets in only if it tries again with the user name it
      // gave the new customer.
      await shopPost(shop, 'switches', { jwtRefusesEmailLogin: true });
      // The last open check is now met, so this submit is the first one to reach the shop.
      await field(page, 'Confirm password').fill(' secret 1');
      await submit();
      await waitForPath(page, '/', 15000);
      const customers = await requestsTo(shop, '/wp-json/wc/v3/customers');
      assert(customers.length === 1, `${customers.length} customers requests`);
      const expectedCustomer = { email: 'ann.lee@example.com', first_name: 'Ann', last_name: 'Lee', username: 'ann_lee_at_example_com', password: ' secret 1' };
      assert(JSON.stringify(customers[0].body) === JSON.stringify(expectedCustomer), `customers body ${JSON.stringify(customers[0].body)}`);
      const logins = (await requestsTo(shop, TOKEN_ROUTE)).map((r) => r.body.username);
      // The order matters: the e-mail goes first and is refused, then the user name follows, with
      // no third attempt.
      assert(JSON.stringify(logins) === JSON.stringify(['ann.lee@example.com', 'ann_lee_at_example_com']), `sign-ins ${JSON.stringify(logins)}`);
      await openAccountTab(page);
      await waitForText(page, 'Ann Lee');
      await waitForText(page, 'ann.lee@example.com');
    },
  },
  {
    name: 'registration whose sign-ins are both refused says "Account created" once and opens the sign-in screen',
    build: 'live',
    expectConsole: [{ type: 'warning', text: /^\[Auth\] Post-register login failed/, count: 1 }],
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      // The runner is told through expectConsole to accept this warning; the listener collects its
      // arguments so that their content can be checked as well.
      const warnings = [];
      page.on('console', async (msg) => {
        if (msg.type() === 'warning' && msg.text().startsWith('[Auth] Post-register login failed')) {
          // The message text does not give the logged object's fields, so each argument is fetched
          // from the page as a value. This takes a moment, and the entry is added only after it.
          warnings.push(await Promise.all(msg.args().map((arg) => arg.jsonValue())));
        }
      });
      await page.goto(`${baseUrl}/register`);
      await waitForText(page, 'Create New Account', 20000);
      await field(page, 'First name').fill('Ann');
      await field(page, 'Last name').fill('Lee');
      await field(page, 'Email address').fill('ann@example.com');
      await field(page, 'Password').fill('hunter22');
      await field(page, 'Confirm password').fill('hunter22');
      // Two refusals are needed, one for the e-mail and one for the user name. With a single one
      // the second sign-in would succeed and no alert would appear.
      await shopFault(shop, {
        method: 'POST',
        pattern: TOKEN_ROUTE,
        times: 2,
        status: 403,
        body: { code: 'jwt_auth_failed', message: 'Invalid Credentials.', data: { status: 403 } },
      });
      await button(page, 'Sign up').click();
      await waitForText(page, 'Account created');
      await waitForText(page, 'Your account was created, but automatic login failed.');
      assert((await shownCount(page, 'Account created')) === 1, 'the alert showed more than once');
      await alertButton(page, 'OK').click();
      await waitForPath(page, '/login');
      await waitForText(page, 'Welcome Back');
      // The failed sign-ins must not make the app register the customer again.
      assert((await requestsTo(shop, '/wp-json/wc/v3/customers')).length === 1, 'the customer was not created once');
      assert(warnings.length === 1, `${warnings.length} warnings`);
      // The first argument is the message text, the second the summary of the failure.
      const [, summary] = warnings[0];
      assert(summary && summary.status === 403 && typeof summary.message === 'string' && summary.message !== '', `warning ${JSON.stringify(warnings[0])}`);
      // Searches all the arguments of the warning, so the password may not appear in the text or
      // anywhere inside the summary.
      assert(!JSON.stringify(warnings[0]).includes('hunter22'), 'the warning carried the password');
    },
  },
  {
    name: 'password reset sends the cleaned e-mail, shows the cleaned answer and locks the field until "Use a different email"',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await openLogin(page, baseUrl);
      await page.getByRole('link', { name: 'Forgot password', exact: true }).click();
      await waitForPath(page, '/forgot-password');
      // A locator looks the field up anew at each use, so this one stays valid through the locked
      // and the emptied states below.
      const email = field(page, 'Email address');
      await email.fill('jane@example');
      await button(page, 'Send reset link').click();
      await waitForExactText(page, 'Enter a valid email address.');
      await email.fill('  Jane@Example.COM ');
      // Typing alone has to remove the error; nothing has been submitted since.
      assert((await shownCount(page, 'Enter a valid email address.')) === 0, 'typing did not clear the error');
      // The shop gives its own answer, held back for 400 ms. Without the delay "Sending…" could be
      // gone before the test looks for it.
      await shopFault(shop, {
        method: 'POST',
        pattern: '/wp-json/pelmora/v1/forgot-password',
        times: 1,
        passThrough: true,
        answerDelayMs: 400,
      });
      await button(page, 'Send reset link').click();
      await waitForText(page, 'Sending…');
      await waitForExactText(page, 'If an account exists for this email, a reset link is on its way.');
      const posts = await requestsTo(shop, '/wp-json/pelmora/v1/forgot-password');
      // The address goes out trimmed and in lower case, in a single request. The invalid one
      // before it was stopped by the form.
      assert(posts.length === 1 && JSON.stringify(posts[0].body) === JSON.stringify({ email: 'jane@example.com' }), `reset body ${JSON.stringify(posts.map((p) => p.body))}`);
      assert(!(await email.isEditable()), 'the field stayed editable after success');
      assert(!(await button(page, 'Send reset link').isEnabled()), 'the button stayed enabled after success');

      await button(page, 'Use a different email').click();
      // Unlocking starts over with an empty field, so the address has to be filled in again before
      // each further request.
      assert((await email.inputValue()) === '', 'the field kept its text');
      assert(await email.isEditable(), 'the field stayed locked');
      await email.fill('jane@example.com');
      // The answer holds markup, an encoded ampersand, a space before the full stop and a link.
      // The exact wait below expects one plain sentence, with the ampersand decoded, the stray
      // space closed up and the link's text dropped.
      await shopFault(shop, {
        method: 'POST',
        pattern: '/wp-json/pelmora/v1/forgot-password',
        times: 1,
        status: 200,
        body: { message: '<p>Check your inbox &amp; spam folder .</p> <a href="https://shop.example/help">Need help?</a>' },
      });
      await button(page, 'Send reset link').click();
      await waitForExactText(page, 'Check your inbox & spam folder.');
      // The success before this locked the form, so it must be unlocked before the failure can be
      // tried.
      await button(page, 'Use a different email').click();
      await email.fill('jane@example.com');
      // A bare 404 without a message of its own, so the text shown is the app's own explanation.
      await shopFault(shop, { method: 'POST', pattern: '/wp-json/pelmora/v1/forgot-password', times: 1, status: 404 });
      await button(page, 'Send reset link').click();
      await waitForExactText(
        page,
        'Password reset is not available (404). On WordPress, add the REST route from docs/wordpress-forgot-password.md or set FORGOT_PASSWORD_URL.',
      );
      // Only a success locks the field; after a failure the shopper can correct the address and
      // send again at once.
      assert(await email.isEditable(), 'the field stayed locked after a failure');
      // "Log in" replaces the reset screen.
      await page.getByRole('link', { name: 'Go to login', exact: true }).click();
      await waitForPath(page, '/login');
    },
  },
  {
    name: 'the social sign-in settings decide the buttons and the divider',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      // Each load asks the shop afresh: the settings stay in the stored query cache otherwise.
      await context.addInitScript(() => window.localStorage.removeItem('pelmora-query-cache'));
      // Each case pairs the settings with the button labels expected in page order, Facebook
      // before Google. The last case has Google switched off despite its client id, and Facebook
      // switched on with nothing but a blank Android id, so neither shows.
      const cases = [
        [SOCIAL_SETTINGS, ['Continue with Facebook', 'Continue with Google']],
        [{ google: SOCIAL_SETTINGS.google }, ['Continue with Google']],
        // The web signs in to Facebook with its web client id.
        [{ facebook: { ...SOCIAL_SETTINGS.facebook, web_client_id: '' } }, []],
        [{ google: { enabled: false, web_client_id: GOOGLE_CLIENT_ID }, facebook: { enabled: true, android_client_id: ' ' } }, []],
      ];
      for (const [settings, expected] of cases) {
        // The shop's state changes before the page loads, because the screen asks for the settings
        // as it opens.
        await shopPost(shop, 'state', { socialLoginSettings: settings });
        await openLogin(page, baseUrl);
        // With no button expected there is nothing to wait for, so a fixed 1200 ms gives the
        // settings time to arrive; otherwise an empty screen would pass too early.
        await page.waitForTimeout(expected.length ? 0 : 1200);
        // Waits for the last expected button, so that those before it are also in the page when
        // the labels are read.
        if (expected.length) await button(page, expected[expected.length - 1]).waitFor({ timeout: 10000 });
        // Collects every button of this kind, so an unexpected provider fails the comparison just
        // as a missing one does.
        const shown = await page.getByRole('button', { name: /^Continue with/ }).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
        assert(JSON.stringify(shown) === JSON.stringify(expected), `settings ${JSON.stringify(settings)} showed ${JSON.stringify(shown)}`);
        // The divider shows once for one or two buttons and not at all without any.
        assert((await shownCount(page, 'Or use email')) === (expected.length ? 1 : 0), 'the divider did not follow the buttons');
        if (expected.length === 2) await screenshot(page, 'signin-social-buttons');
      }
    },
  },
  {
    name: 'Facebook through the web popup signs in with one social-login request',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      // Facebook's answer also carries token_type and expires_in, but only the provider and the
      // access token may reach the shop.
      const asked = await socialSignIn(page, context, shop, baseUrl, 'Continue with Facebook', {
        provider: 'facebook',
        access_token: 'facebook-access-token-jane',
      });
      assert(asked.searchParams.get('client_id') === '1234567890', `Facebook client id ${asked.searchParams.get('client_id')}`);
      // The popup returns to the app's own sign-in address, and fakeProviders sends its answer to
      // exactly this parameter.
      assert(asked.searchParams.get('redirect_uri') === `${baseUrl}/login`, `redirect ${asked.searchParams.get('redirect_uri')}`);
    },
  },
  {
    name: 'Google through the web popup signs in with one social-login request',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      const asked = await socialSignIn(page, context, shop, baseUrl, 'Continue with Google', { provider: 'google', id_token: 'google-id-token-jane' });
      assert(asked.searchParams.get('client_id') === GOOGLE_CLIENT_ID, `Google client id ${asked.searchParams.get('client_id')}`);
      // Google is asked for an ID token directly, which matches the id_token that fakeProviders
      // returns and the body sent to the shop.
      assert(asked.searchParams.get('response_type') === 'id_token', `response type ${asked.searchParams.get('response_type')}`);
      assert(asked.searchParams.get('redirect_uri') === `${baseUrl}/login`, `redirect ${asked.searchParams.get('redirect_uri')}`);
    },
  },
];
