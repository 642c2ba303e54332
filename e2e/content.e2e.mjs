// The blog list and post against the test shop, and the legal pages: the shop's own pages in the
// live build, the built-in documents in the demo build. Nothing links to these screens yet: they
// are opened by address.
import blogSeeds from '../testing/shop/blogSeeds.js';

import { assert, recordRequests, screenshot, shopFault, shopLog, shopPost, shopSettled, waitForPath, waitForText } from './lib.mjs';

const { edgePosts, manyPosts, LONG_TITLE } = blogSeeds;
/**
 * Compared exactly for the list, and used as a prefix where a single post's address must count
 * too.
 */
const POSTS = '/wp-json/wp/v2/posts';
const LOAD_ERROR = 'This post could not be loaded. It may have been removed or is not available via the REST API.';
/**
 * Titles are compared as one joined string, so a missing, extra, reworded or reordered section
 * fails. The Arabic test expects these same English titles.
 */
const PRIVACY_TITLES = [
  '1. Overview',
  '2. Information we collect',
  '3. How we use information',
  '4. Sharing',
  '5. Retention',
  '6. Security',
  '7. Your choices & rights',
  '8. Children',
  '9. International transfers',
  '10. Changes & contact',
];
const TERMS_TITLES = [
  '1. Agreement',
  '2. Account & eligibility',
  '3. Orders & pricing',
  '4. Payment',
  '5. Shipping & returns',
  '6. Acceptable use',
  '7. Intellectual property',
  '8. Disclaimer & limitation of liability',
  '9. Contact',
];

/**
 * Called before a page is opened, so that the first read already meets the seeded content.
 */
const setShopState = (shop, state) => shopPost(shop, 'state', state);

/** Every request the page sends away from the app's own address. */
const outsideRequests = (page, baseUrl) => recordRequests(page, (url) => !url.startsWith(baseUrl));

/** The section titles of a built-in document, in the order they stand on the screen. */
async function sectionTitles(page) {
  // The search stays inside the document, which keeps the screen's own header title out of the
  // list.
  const texts = await page.getByTestId('legal-document').locator('[role="heading"]').allInnerTexts();
  return texts.map((t) => t.trim());
}

async function headerTitle(page) {
  // Takes the first heading in page order to be the screen's header, so a heading placed before it
  // would change what the tests compare.
  return (await page.locator('[role="heading"]').first().innerText()).trim();
}

export const tests = [
  {
    name: 'blog list loads pages 1 to 3 as it scrolls and opens a post',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      // At ten posts a page, 25 posts fill two pages and leave five for the third.
      await setShopState(shop, { posts: manyPosts(25) });
      await page.goto(`${baseUrl}/blog`);
      await waitForText(page, 'Post 1 of 25', 20000);
      assert((await headerTitle(page)) === 'From our kitchen', `header reads ${await headerTitle(page)}`);
      await waitForText(page, 'Mar 5, 2026');
      await screenshot(page, 'content-blog-list');

      const last = page.getByText('Post 25 of 25', { exact: true });
      // The wheel acts on whatever lies under the pointer, so the mouse is put over the list
      // first. The pause gives the next page time to load, and the limit of 40 rounds ends the
      // loop if the last post does not appear.
      for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(150);
      }
      assert(await last.isVisible(), 'the 25th post is reached');
      const requests = (await shopSettled(shop)).filter((r) => r.path === POSTS);
      // The exact string shows that each page was asked for once and in order, and that no fourth
      // page was requested after the short third one.
      assert(requests.map((r) => r.query.page).join(',') === '1,2,3', `pages asked: ${requests.map((r) => r.query.page)}`);
      for (const r of requests) {
        const { per_page, _embed, orderby, order } = r.query;
        assert(`${per_page}&${_embed}&${orderby}&${order}` === '10&1&date&desc', `query ${JSON.stringify(r.query)}`);
        assert(!r.headers.authorization, 'posts are read without authorisation');
      }
      const rows = await page.getByRole('button', { name: /^Read Post \d+ of 25$/ }).allInnerTexts();
      // The numbers must rise but need not run from 1 to 25, so rows absent from the page do no
      // harm. A row whose text lacks the pattern becomes NaN, which fails the comparison with its
      // neighbour.
      const order = rows.map((text) => Number(/Post (\d+) of 25/.exec(text)?.[1]));
      assert(order.every((n, i) => i === 0 || n > order[i - 1]), `rows in the site's order: ${order}`);

      await page.getByRole('button', { name: 'Read Post 25 of 25' }).click();
      // 976 is the id the seed gives to post 25; the address uses the id, not the position in the
      // list.
      await waitForPath(page, '/blog/976');
      await waitForText(page, 'The body of post 25.', 20000);
    },
  },
  {
    name: 'blog list without a shop says the blog is unavailable and asks nothing',
    build: 'demo',
    async run({ page, baseUrl }) {
      // Recording begins before the page opens, so requests sent during start-up count as well.
      const outside = outsideRequests(page, baseUrl);
      await page.goto(`${baseUrl}/blog`);
      await waitForText(page, 'Blog unavailable', 20000);
      await waitForText(page, 'API_URL');
      assert((await headerTitle(page)) === 'Blog', `header reads ${await headerTitle(page)}`);
      // Leaves half a second for a late request to show up before the list is checked for being
      // empty.
      await page.waitForTimeout(500);
      assert(outside.length === 0, `requests: ${outside.join(', ')}`);
    },
  },
  {
    name: 'blog post: a bad id asks nothing; a padded id reads the post; links and scripts stay safe',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      // The shop's address is passed in because the post links back to the shop; the herb guide
      // link below must open there.
      await setShopState(shop, { posts: edgePosts(shop.url) });
      await page.goto(`${baseUrl}/blog/abc`);
      await waitForText(page, LOAD_ERROR, 20000);
      assert((await headerTitle(page)) === 'Post', 'the failure header reads "Post"');
      // Checked after the error text shows, when the screen has made up its mind without a
      // request. The prefix covers both the list and single posts.
      assert((await shopLog(shop)).every((r) => !r.path.startsWith(POSTS)), 'no post is asked for');

      // The address decodes to " 12 " with a space on each side; the request must carry the bare
      // 12.
      await page.goto(`${baseUrl}/blog/%2012%20`);
      await waitForText(page, 'Keep them cool', 20000);
      const asked = (await shopLog(shop)).filter((r) => r.path.startsWith(POSTS)).map((r) => r.path);
      // The log still holds the visit to the bad id, so a single entry here confirms again that
      // "abc" asked for nothing.
      assert(asked.join() === `${POSTS}/12`, `asked ${asked}`);
      // The header keeps the first 42 characters and adds an ellipsis, while the full title is
      // looked for separately in the post.
      assert((await headerTitle(page)) === `${LONG_TITLE.slice(0, 42)}…`, `header reads ${await headerTitle(page)}`);
      await waitForText(page, LONG_TITLE);
      await waitForText(page, 'March 5, 2026');
      const body = await page.locator('body').innerText();
      assert(!/SCRIPT|__blogScriptRan/.test(body), 'no script text shows');
      await screenshot(page, 'content-blog-post');

      // Neither link may open a page. As nothing is expected to happen, each click is followed by
      // a fixed pause before the open pages are counted.
      for (const label of ['a link without address', 'a script link']) {
        await page.getByText(label, { exact: true }).click();
        await page.waitForTimeout(500);
        assert(context.pages().length === 1, `"${label}" opens nothing`);
      }
      // The wait for the new page starts together with the click; begun afterwards, it could miss
      // a page that opens at once.
      const [popup] = await Promise.all([context.waitForEvent('page', { timeout: 5000 }), page.getByText('the herb guide', { exact: true }).click()]);
      await popup.waitForLoadState();
      assert(popup.url() === `${shop.url}/herb-guide/`, `opened ${popup.url()}`);
      // Read after all the links were clicked, so it covers the script link as well as scripts in
      // the post's body. The title is a second trace of the same thing.
      assert(!(await page.evaluate(() => window.__blogScriptRan)), 'no script ran');
      assert((await page.title()) !== 'SCRIPT RAN', 'the page title is untouched');
    },
  },
  {
    name: 'legal pages without a shop show the built-in documents and ask nothing',
    build: 'demo',
    async run({ page, baseUrl }) {
      const outside = outsideRequests(page, baseUrl);
      await page.goto(`${baseUrl}/legal/privacy`);
      await waitForText(page, 'Last updated: March 24, 2026', 20000);
      assert((await headerTitle(page)) === 'Privacy Policy', `header reads ${await headerTitle(page)}`);
      assert((await sectionTitles(page)).join('|') === PRIVACY_TITLES.join('|'), `sections: ${await sectionTitles(page)}`);
      await screenshot(page, 'content-privacy-built-in');

      await page.goto(`${baseUrl}/legal/terms`);
      await waitForText(page, '9. Contact', 20000);
      assert((await headerTitle(page)) === 'Terms & Conditions', `header reads ${await headerTitle(page)}`);
      assert((await sectionTitles(page)).join('|') === TERMS_TITLES.join('|'), `sections: ${await sectionTitles(page)}`);
      await waitForText(page, 'Last updated: March 24, 2026');
      // The recorder stays attached across navigations, so this one check covers both legal pages.
      assert(outside.length === 0, `requests: ${outside.join(', ')}`);
    },
  },
  {
    name: 'legal pages from the shop: the plug-in page with its date and no script, else the WordPress page by slug',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      // Only a privacy page is seeded. Its script would leave two traces if it ran, a global
      // variable and written text, and each is checked on its own.
      await setShopState(shop, {
        legal: {
          privacy: {
            title: 'Privacy Policy',
            html: '<h2>Your data</h2><p>We keep only what we need.</p><script>window.__legalScriptRan = true; document.write("SCRIPT TEXT")</script>',
            modified_gmt: '2026-11-20 08:00:00',
          },
        },
      });
      await page.goto(`${baseUrl}/legal/privacy`);
      await waitForText(page, 'We keep only what we need.', 20000);
      await waitForText(page, 'Last updated: November 20, 2026');
      assert(!(await page.locator('body').innerText()).includes('SCRIPT TEXT'), 'no script text shows');
      assert(!(await page.evaluate(() => window.__legalScriptRan)), 'no script ran');
      await screenshot(page, 'content-privacy-shop');

      // The plug-in has no terms page; the configured slug "terms" names the WordPress page.
      await shopFault(shop, { method: 'GET', pattern: '/wp-json/pelmora/v1/legal/:kind', status: 404 });
      await page.goto(`${baseUrl}/legal/terms`);
      await waitForText(page, 'Orders are delivered within two days.', 20000);
      const pages = (await shopSettled(shop)).filter((r) => r.path === '/wp-json/wp/v2/pages');
      // The log also covers the privacy visit, so one entry shows that the plug-in's page was
      // enough there and that only the terms went on to WordPress.
      assert(pages.length === 1 && pages[0].query.slug === 'terms' && pages[0].query._fields === 'title,content,modified_gmt,slug', `pages asked: ${JSON.stringify(pages.map((r) => r.query))}`);
      assert(!pages[0].headers.authorization, 'pages are read without authorisation');
    },
  },
  {
    name: 'legal page of another slug gives the built-in document',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      // With the plug-in route failing, the app turns to the WordPress pages, which is the step
      // this test is about.
      await shopFault(shop, { method: 'GET', pattern: '/wp-json/pelmora/v1/legal/:kind', status: 404 });
      // The answer is a success but carries the slug "other" instead of "terms". The app must
      // compare the slug itself and move on to the built-in document rather than show the first
      // page it receives.
      await shopFault(shop, {
        method: 'GET',
        pattern: '/wp-json/wp/v2/pages',
        status: 200,
        body: [{ slug: 'other', title: { rendered: 'Other' }, content: { rendered: '<p>Not the terms.</p>' } }],
      });
      await page.goto(`${baseUrl}/legal/terms`);
      await waitForText(page, '9. Contact', 20000);
      assert((await sectionTitles(page)).join('|') === TERMS_TITLES.join('|'), `sections: ${await sectionTitles(page)}`);
      assert(!(await page.locator('body').innerText()).includes('Not the terms.'), 'the other page does not show');
    },
  },
  {
    name: 'legal built-in documents stay English in Arabic',
    build: 'demo',
    async run({ page, baseUrl }) {
      // The splash applies the stored language at launch; the screen is then opened inside the app.
      await page.addInitScript(() => localStorage.setItem('pelmora_app_language_v1', 'ar'));
      await page.goto(baseUrl);
      // Waits for the language and the text direction together, as opening the screen earlier
      // could show it before the switch is complete. The null fills the argument slot, so that the
      // timeout is read as an option.
      await page.waitForFunction(() => window.__pelmoraI18n?.language === 'ar' && document.documentElement.dir === 'rtl', null, { timeout: 20000 });
      // pushState changes the address without a reload and fires no event of its own, so popstate
      // is sent by hand to make the router look at the new path. The running app keeps the
      // language it has already applied.
      await page.evaluate(() => {
        window.history.pushState(null, '', '/legal/privacy');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await waitForText(page, 'Last updated: March 24, 2026', 20000);
      // Read again after the move, so that English text cannot come from the app having fallen
      // back to English.
      assert((await page.evaluate(() => window.__pelmoraI18n.language)) === 'ar', 'the app speaks Arabic');
      assert((await headerTitle(page)) === 'Privacy Policy', `header reads ${await headerTitle(page)}`);
      assert((await sectionTitles(page)).join('|') === PRIVACY_TITLES.join('|'), `sections: ${await sectionTitles(page)}`);
      await screenshot(page, 'content-privacy-arabic');
    },
  },
];
