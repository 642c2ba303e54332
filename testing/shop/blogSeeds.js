'use strict';
// Blog seeds for the tests of the blog screens: a long blog, and posts that try the post screen's edges.
// Each is a list of post seeds for `shop.state.posts` (see routes/wordpress.js).

const DAY_MS = 86_400_000;

/** `count` posts, one day apart, the newest on 5 March 2026 at 10:20:30 site time; ids count down from `firstId`. */
function manyPosts(count, { firstId = 1000, newest = '2026-03-05T10:20:30' } = {}) {
  const start = Date.parse(`${newest}Z`);
  return Array.from({ length: count }, (_, i) => ({
    id: firstId - i,
    date: new Date(start - i * DAY_MS).toISOString().slice(0, 19),
    slug: `post-${i + 1}`,
    title: `Post ${i + 1} of ${count}`,
    excerpt: `<p>What post ${i + 1} is about.</p>\n`,
    content: `<p>The body of post ${i + 1}.</p>\n`,
  }));
}

/** 43 characters: the post header shows its first 42 and an ellipsis. */
const LONG_TITLE = 'Seven ways to keep fresh herbs green longer';

/**
 * Post 12 has the long title and a body with an http link, an empty link, a javascript: link and
 * script elements (closed, nested, upper case with attributes, and one never closed); post 13 has no body.
 */
function edgePosts(shopUrl) {
  return [
    {
      id: 12,
      date: '2026-03-05T10:20:30',
      slug: 'fresh-herbs',
      title: LONG_TITLE,
      excerpt: '<p>Herbs last longer in a glass of water.</p>\n',
      content: [
        '<h2>Keep them cool</h2>',
        '<p>Trim the stems first.</p>',
        '<script>window.__blogScriptRan = true; document.title = "SCRIPT RAN";</script>',
        `<p>Read <a href="${shopUrl}/herb-guide/">the herb guide</a>, <a href="">a link without address</a> and <a href="javascript:window.__blogScriptRan=true">a script link</a>.</p>`,
        '<SCRIPT type="text/javascript" data-x="1">window.__blogScriptRan = true; <script>NESTED SCRIPT TEXT</script> OUTER SCRIPT TEXT</SCRIPT>',
        '<ul><li>Basil on the counter</li><li>Parsley in the fridge</li></ul>',
        '<p>Enjoy your herbs.</p>',
        '<script>UNCLOSED SCRIPT TEXT',
      ].join('\n'),
    },
    {
      id: 13,
      date: '2026-03-04T09:00:00',
      slug: 'empty',
      title: 'A post without a body',
      excerpt: '',
      content: '',
    },
  ];
}

module.exports = { manyPosts, edgePosts, LONG_TITLE };
