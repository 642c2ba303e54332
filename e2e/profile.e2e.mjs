// The profile screens in the browser against the test shop, signed in through the sign-in screen:
// edit profile (with a photo through the file chooser), change password and app settings.
// Alerts show as the app's own dialog on the web.
import { crc32, deflateSync } from 'node:zlib';

import { assert, screenshot, shopFault, shopLog, waitForPath, waitForShownText } from './lib.mjs';

const PROFILE = '/wp-json/pelmora/v1/profile';
const AVATAR = '/wp-json/pelmora/v1/avatar';
const PASSWORD = '/wp-json/pelmora/v1/change-password';
/**
 * The name and email are what the app is expected to show and send back for this login, so they
 * must agree with the shop's user.
 */
const JANE = { login: 'jane', password: 'correct horse', name: 'Jane Doe', email: 'jane@example.com' };

/**
 * The exact label keeps "New Password" from also matching "Confirm New Password". Hidden matches
 * are dropped first, since screens beneath the current one can stay in the document.
 */
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// The alert dialog opens in its own layer at the end of the page, so its buttons come last.
const alertButton = (page, name) => page.getByRole('button', { name, exact: true }).last();


/** Waits for the alert dialog with this title and message, then presses its button. */
async function answerAlert(page, title, message, press = 'OK') {
  const dialog = page.getByRole('alert');
  await dialog.getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // Leaving out the message skips its check. The timeout is short because the title is already
  // showing and the message belongs to the same dialog.
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 2000 });
  await alertButton(page, press).click();
  // Waiting until the dialog is gone matters when alerts follow one another: the next call would
  // otherwise find the old one.
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Lists the POSTs below the plug-in's path in the order sent, without the social login settings,
 * which no test here is about. Callers get the test's requests so far, not just those since the
 * last call.
 */
const pluginRequests = async (shop) =>
  (await shopLog(shop)).filter((r) => r.method === 'POST' && r.path.startsWith('/wp-json/pelmora/v1/') && r.path !== '/wp-json/pelmora/v1/social-login-settings');

async function signInAsJane(page, context, baseUrl) {
  // An init script runs before the page's own scripts on every load, so the app finds both flags
  // at its first start. It has to be added before goto.
  await context.addInitScript(() => {
    window.localStorage.setItem('@pelmora/onboarding_completed', '1');
    window.localStorage.setItem('pelmora-first-launch-location-done', '1');
  });
  await page.goto(`${baseUrl}/login`);
  await waitForShownText(page, 'Welcome Back', 20000);
  await field(page, 'Email or username').fill(JANE.login);
  await field(page, 'Password').fill(JANE.password);
  await button(page, 'Log in').click();
  await waitForPath(page, '/', 15000);
  await page.getByRole('tab', { name: /Profile/ }).first().click();
  await waitForPath(page, '/account');
  // The name on the account tab shows that the user's data has arrived, which the forms opened
  // from there rely on.
  await waitForShownText(page, JANE.name);
}

/**
 * The path can change before the new screen is drawn, so the title is awaited as well.
 */
async function openFromAccount(page, row, path, title) {
  await button(page, row).click();
  await waitForPath(page, path);
  await waitForShownText(page, title);
}

/**
 * The label is a parameter because the button's name is translated: the settings test passes the
 * Arabic one.
 */
async function goBackToAccount(page, label = 'Go back') {
  await button(page, label).click();
  await waitForPath(page, '/account');
}

/** A plain RGB picture, `width` × `height`, as PNG bytes: the file the shopper picks. */
function pngPicture(width, height, [r, g, b]) {
  // Builds one PNG chunk from length, type, data and checksum, in that order. The length counts
  // the data alone, while the checksum covers type and data together.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Thirteen bytes: four for the width, four for the height and five single settings from offset
  // 8. PNG numbers are big-endian, hence the BE writes.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, here 0, followed by three bytes per pixel: a width of 96
  // gives 1 + 288 = 289 bytes. flat() is needed because Buffer.from takes a plain list of numbers,
  // not nested triples.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The signature must come first and the IEND chunk last. IEND has no data but still takes 12
  // bytes for its length, type and checksum.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

/** Picks a wide picture through the photo source dialog and the browser's file chooser. */
async function pickPhoto(page) {
  await button(page, 'Change profile photo').click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Choose a source', { exact: true }).waitFor({ state: 'visible' });
  // The labels are read in document order, so the comparison below fails if a source is missing,
  // added or moved.
  const names = await dialog.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert(JSON.stringify(names) === JSON.stringify(['Camera', 'Photo library', 'Cancel']), `the three sources in order (got ${names})`);
  // The wait is started before the click and awaited after it. Awaiting it here would block, as
  // the chooser opens only through the click on the next line.
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Photo library').click();
  await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: pngPicture(96, 64, [46, 160, 67]) });
  // A blob: address inside the avatar means that the form has taken the picture. Pressing "Update
  // profile" earlier could send the profile without it.
  await page.waitForFunction(() => document.querySelector('[data-testid="edit-profile-avatar"]')?.innerHTML.includes('blob:'), null, { timeout: 5000 });
}

/**
 * textContent includes hidden elements, so this also reads the account tab lying beneath the form.
 * What is typed into an input is not part of it, so a new name in the form does not show up here.
 */
const accountTabText = (page) => page.evaluate(() => document.body.textContent ?? '');

export const tests = [
  {
    name: 'edit profile sends the exact profile, says "Profile updated", and a cleared phone stays empty',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await signInAsJane(page, context, baseUrl);
      await openFromAccount(page, 'Edit Profile', '/profile/edit', 'Edit Profile');
      assert((await field(page, 'Mobile Number').inputValue()) === '', 'a user signed in by password has no phone yet');
      await field(page, 'Mobile Number').fill('555 0100');
      await button(page, 'Update profile').click();
      await answerAlert(page, 'Profile updated', 'Your changes have been saved.');
      await waitForPath(page, '/account');

      // Opening the form again shows that its fields are filled from the saved user, not left over
      // from the first visit.
      await openFromAccount(page, 'Edit Profile', '/profile/edit', 'Edit Profile');
      assert((await field(page, 'Mobile Number').inputValue()) === '555 0100', 'the saved phone is filled in');
      // The surrounding spaces are there on purpose: the request and the account tab must both
      // have "Jane Roe".
      await field(page, 'Name').fill('  Jane Roe ');
      await field(page, 'Mobile Number').fill('');
      await button(page, 'Update profile').click();
      await answerAlert(page, 'Profile updated', 'Your changes have been saved.');
      await waitForPath(page, '/account');
      await waitForShownText(page, 'Jane Roe');

      // Comparing whole bodies as JSON also catches extra or missing fields and a changed key
      // order. The cleared phone must be sent as an empty string, since leaving it out would fail.
      const sent = (await pluginRequests(shop)).map((r) => [r.path, r.body]);
      assert(
        JSON.stringify(sent) ===
          JSON.stringify([
            [PROFILE, { display_name: 'Jane Doe', email: JANE.email, phone: '555 0100', address: '' }],
            [PROFILE, { display_name: 'Jane Roe', email: JANE.email, phone: '', address: '' }],
          ]),
        `the exact profile bodies, and nothing else (got ${JSON.stringify(sent)})`,
      );
      // A third visit checks that the empty phone was stored and the old "555 0100" does not come
      // back.
      await openFromAccount(page, 'Edit Profile', '/profile/edit', 'Edit Profile');
      assert((await field(page, 'Name').inputValue()) === 'Jane Roe', 'the saved name is filled in');
      assert((await field(page, 'Mobile Number').inputValue()) === '', 'the cleared phone stays empty');
      await screenshot(page, 'profile-edit');
    },
  },
  {
    name: 'a chosen photo goes up after the profile; a failed upload keeps the old user and a retry sends both',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      // The fault fails the first upload only, so the retry gets through. The tags in its message
      // must be removed by the app: the alert below is expected to read "The upload failed."
      await shopFault(shop, { method: 'POST', pattern: AVATAR, status: 500, body: { code: 'upload_failed', message: '<p>The upload <b>failed</b>.</p>' }, times: 1 });
      await signInAsJane(page, context, baseUrl);
      await openFromAccount(page, 'Edit Profile', '/profile/edit', 'Edit Profile');
      await field(page, 'Name').fill('Jane Roe');
      await pickPhoto(page);
      await screenshot(page, 'profile-photo-picked');

      await button(page, 'Update profile').click();
      await answerAlert(page, 'Update failed', 'The upload failed.');
      // The profile request has already succeeded by the time the photo fails, which is why the
      // next checks make sure that the app does not show half of the change.
      assert(JSON.stringify((await pluginRequests(shop)).map((r) => r.path)) === JSON.stringify([PROFILE, AVATAR]), 'the profile first, then the photo');
      const beneath = await accountTabText(page);
      assert(beneath.includes(JANE.name) && !beneath.includes('Jane Roe'), 'the account tab keeps the old name');
      // The picture has to stay chosen, because the retry below does not pick it again.
      assert(
        await page.evaluate(() => document.querySelector('[data-testid="edit-profile-avatar"]')?.innerHTML.includes('blob:')),
        'the picked photo stays in the form',
      );

      await button(page, 'Update profile').click();
      await answerAlert(page, 'Profile updated', 'Your changes have been saved.');
      const requests = await pluginRequests(shop);
      // The log still holds the first attempt, so two requests per attempt make four. The retry
      // sends the profile again although it was accepted before.
      assert(JSON.stringify(requests.map((r) => r.path)) === JSON.stringify([PROFILE, AVATAR, PROFILE, AVATAR]), 'the retry sends the profile, then the photo');
      // Index 3 is the second upload. The file picked was garden.png, so the name avatar.jpg and
      // the JPEG type show that the app prepares its own picture before sending.
      const part = requests[3].body.avatar;
      assert(part && part.filename === 'avatar.jpg' && part.contentType === 'image/jpeg' && part.size > 0, `one JPEG part "avatar" (got ${JSON.stringify(requests[3].body)})`);
      await waitForPath(page, '/account');
      await waitForShownText(page, 'Jane Roe');
      // The account tab must show the address of the stored avatar instead of the local blob:
      // preview.
      await page.waitForFunction(() => document.querySelector('[data-testid="profile-avatar"]')?.innerHTML.includes('/avatars/7-'), null, { timeout: 5000 });
    },
  },
  {
    name: 'change password shows each check with nothing sent, then sends the trimmed passwords',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await signInAsJane(page, context, baseUrl);
      await openFromAccount(page, 'Change Password', '/profile/change-password', 'Change Password');
      // Each row is made to pass the checks before its own. Two spaces count as empty; " abcde "
      // has seven characters but five after trimming, below the minimum of six; the last pair is
      // long enough and differs in its final letter.
      const checks = [
        [['  ', '', ''], 'Missing fields', 'Please fill in current password, new password, and confirmation.'],
        [['correct horse', ' abcde ', ' abcde '], 'Invalid password', 'New password must be at least 6 characters.'],
        [['correct horse', 'abcdef', 'abcdeg'], 'Passwords do not match', 'New password and confirmation must be the same.'],
      ];
      // fill replaces what a field holds, so each round starts clean without reloading the form.
      for (const [[current, next, confirmation], title, message] of checks) {
        await field(page, 'Current Password').fill(current);
        await field(page, 'New Password').fill(next);
        await field(page, 'Confirm New Password').fill(confirmation);
        await button(page, 'Update password').click();
        await answerAlert(page, title, message);
      }
      assert((await pluginRequests(shop)).length === 0, 'no check sends anything');

      // The new password has spaces around it and the confirmation has none, so the two match only
      // when they are compared after trimming.
      await field(page, 'Current Password').fill(' correct horse ');
      await field(page, 'New Password').fill(' secret99 ');
      await field(page, 'Confirm New Password').fill('secret99');
      await button(page, 'Update password').click();
      await answerAlert(page, 'Password updated', 'Your password was changed on the store. Use the new password next time you sign in.');
      await waitForPath(page, '/account');
      const sent = (await pluginRequests(shop)).map((r) => [r.path, r.body]);
      assert(
        JSON.stringify(sent) === JSON.stringify([[PASSWORD, { current_password: 'correct horse', new_password: 'secret99' }]]),
        `the trimmed passwords (got ${JSON.stringify(sent)})`,
      );
      // The account still shows the user, so changing the password does not sign the shopper out.
      await waitForShownText(page, JANE.name);
    },
  },
  {
    name: 'app settings apply Bengali and Arabic in place, signed in; in Spanish the registration heading stays English',
    build: 'live',
    async run({ page, context, baseUrl }) {
      await signInAsJane(page, context, baseUrl);
      await openFromAccount(page, 'App settings', '/profile/app-settings', 'App settings');
      // A marker that only survives while the page is not reloaded.
      await page.evaluate(() => {
        window.__sameDocument = true;
      });

      await button(page, 'Bengali').click();
      await waitForShownText(page, 'অ্যাপ সেটিংস');
      // All five language rows must have their Bengali names, which shows that the list is
      // translated along with the title.
      for (const row of ['ইংরেজি', 'বাংলা', 'হিন্দি', 'আরবি', 'স্প্যানিশ']) await button(page, row).waitFor({ state: 'visible', timeout: 3000 });
      assert(await page.evaluate(() => window.__sameDocument === true), 'Bengali applies without a reload');
      await screenshot(page, 'profile-settings-bengali');

      // The row is pressed by its Bengali name, since the labels are in the language chosen just
      // before.
      await button(page, 'আরবি').click();
      await waitForShownText(page, 'العربية');
      // The marker and the direction are read in one call, so both describe the same document at
      // the same moment.
      const arabic = await page.evaluate(() => ({ same: window.__sameDocument === true, dir: document.documentElement.dir }));
      assert(arabic.same, 'Arabic applies without a reload');
      assert(arabic.dir === 'rtl', `the document reads right to left (got ${arabic.dir})`);
      await goBackToAccount(page, 'رجوع');
      await waitForShownText(page, JANE.name);
      // The Arabic tab is awaited first because count() does not wait. Counting the English titles
      // straight away could catch the screen before it has changed.
      await page.getByRole('tab', { name: /الملف الشخصي/ }).first().waitFor({ state: 'visible', timeout: 5000 });
      assert((await page.getByRole('tab', { name: /Profile/ }).count()) === 0, 'the tab titles are Arabic');
      await screenshot(page, 'profile-account-arabic');

      await button(page, 'إعدادات التطبيق').click();
      await waitForPath(page, '/profile/app-settings');
      // Spanish is chosen by its Arabic name and is the way back from right to left, so the
      // document's direction has to change again.
      await button(page, 'الإسبانية').click();
      await waitForShownText(page, 'Ajustes de la app');
      assert(await page.evaluate(() => document.documentElement.dir) === 'ltr', 'Spanish reads left to right again');
      // A new load of the registration screen comes up in the stored language.
      await page.goto(`${baseUrl}/register`);
      await waitForShownText(page, 'Create New Account', 20000);
      // The heading above is expected in English, so it cannot prove the language. The Spanish
      // label of the name field does, and shows that the choice survived the new load.
      await field(page, 'Nombre').waitFor({ state: 'visible', timeout: 3000 });
      await screenshot(page, 'profile-register-spanish');
    },
  },
];
