'use strict';
// WordPress core REST routes: posts (with embedded featured media), pages, and the current user;
// and the one site page a seeded product description links to.
const { bearerUser } = require('./jwt');

/**
 * Turns a seeded picture address into the one sent to clients, using the shop's own address.
 */
const { pictureAddress } = require('./pictures');

/** Media sizes with this shop's address filled into their picture addresses. */
function mediaSizes(shop, sizes = {}) {
  // `sizes` falls back to `{}`, so a picture seeded without sizes (media 301) gets an empty map
  // instead of throwing. Spreading each size into a new object leaves the seed unchanged for the
  // next request.
  return Object.fromEntries(Object.entries(sizes).map(([name, size]) => [name, { ...size, source_url: pictureAddress(shop, size.source_url) }]));
}

function rendered(text) {
  return { rendered: text };
}

/**
 * Runs per request, not at seeding: `shop.url` is still empty when routes register, and the port
 * is known only after `start()`. The one seed date fills all four date fields, and a seed without
 * `media` gives `featured_media: 0`.
 */
function makePost(shop, seed) {
  const post = {
    id: seed.id,
    date: seed.date,
    date_gmt: seed.date,
    guid: rendered(`${shop.url}/?p=${seed.id}`),
    modified: seed.date,
    modified_gmt: seed.date,
    slug: seed.slug,
    status: 'publish',
    type: 'post',
    link: `${shop.url}/${seed.slug}/`,
    title: rendered(seed.title),
    content: { rendered: seed.content, protected: false },
    excerpt: { rendered: seed.excerpt, protected: false },
    author: 1,
    featured_media: seed.media ? seed.media.id : 0,
    comment_status: 'open',
    ping_status: 'open',
    sticky: false,
    template: '',
    format: 'standard',
    meta: {},
    categories: [1],
    tags: [],
  };
  return post;
}

/**
 * Without a picture the post comes back as it is, with no `_embedded` key. Otherwise a shallow
 * copy carries the picture in a one-item list, under the same id that `makePost` put in
 * `featured_media`.
 */
function embed(shop, post, media) {
  if (!media) return post;
  return {
    ...post,
    _embedded: {
      'wp:featuredmedia': [
        {
          id: media.id,
          date: post.date,
          slug: `media-${media.id}`,
          type: 'attachment',
          title: rendered(`Image ${media.id}`),
          media_type: 'image',
          mime_type: 'image/jpeg',
          media_details: { width: 1200, height: 800, file: media.file, sizes: mediaSizes(shop, media.sizes) },
          source_url: media.source_url,
        },
      ],
    },
  };
}

function register(shop) {
  // The arrays are literals inside this callback, so each `reset()` builds new ones and drops
  // whatever a test changed. Handlers therefore read `shop.state` at request time; a reference
  // kept across a reset would point at the old array.
  shop.seed((state) => {
    // The posts cover a picture without sizes, one with a `large` size, and no picture. HTML
    // entities stay encoded through to `rendered`.
    state.posts = [
      {
        id: 12,
        date: '2026-12-20T09:00:00',
        slug: 'winter-citrus-guide',
        title: 'Winter citrus &amp; how to pick it',
        excerpt: '<p>Which oranges are sweetest this month&#8230;</p>\n',
        content: '<p>Pick fruit that feels heavy for its size.</p>\n',
        media: { id: 301, source_url: '/wp-content/uploads/2026/12/citrus.jpg', file: '2026/12/citrus.jpg' },
      },
      {
        id: 11,
        date: '2026-12-10T09:00:00',
        slug: 'five-soups',
        title: 'Five soups for cold evenings',
        excerpt: '<p>Warm, cheap and quick.</p>\n',
        content: '<p>Start with a good stock.</p>\n',
        media: {
          id: 302,
          source_url: '',
          file: '2026/12/soup.jpg',
          sizes: { large: { source_url: '{origin}/wp-content/uploads/2026/12/soup-large.jpg' } },
        },
      },
      {
        id: 10,
        date: '2026-11-28T09:00:00',
        slug: 'pantry-basics',
        title: 'Pantry basics',
        excerpt: '<p>What to keep at hand.</p>\n',
        content: '<p>Rice, beans, oil and salt.</p>\n',
      },
    ];
    // Pages carry their own `modified_gmt`, where posts derive it from `date`. Markup in
    // `content`, the script tag included, reaches the client unchanged.
    state.pages = [
      {
        id: 3,
        slug: 'privacy-policy',
        title: 'Privacy Policy',
        content: '<h2>Who we are</h2><p>We are a small grocery shop.</p><script>track()</script>',
        modified_gmt: '2026-11-01T10:00:00',
      },
      {
        id: 4,
        slug: 'terms',
        title: 'Terms &amp; Conditions',
        content: '<p>Orders are delivered within two days.</p>',
        modified_gmt: '2026-11-02T10:00:00',
      },
    ];
  });

  // The roastery page that the seeded coffee beans' description links to.
  shop.route('GET', '/roastery', () => ({
    body: '<!doctype html><title>Roastery</title><h1>Our roastery</h1>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));

  shop.route('GET', '/wp-json/wp/v2/posts', (req) => {
    // `|| 1` catches NaN and 0, and `Math.max` the negatives: `abc`, `0` and `-3` give page 1.
    const page = Math.max(1, parseInt(req.query.page || '1', 10) || 1);
    // Clamped to 1–100: `500` becomes 100 and `-5` becomes 1, while `0` or text falls back to 10.
    const perPage = Math.min(100, Math.max(1, parseInt(req.query.per_page || '10', 10) || 10));
    // Copied first because `sort` works in place and would reorder the seed. The dates share one
    // ISO format, so comparing them as strings puts the newest first.
    const all = [...shop.state.posts].sort((a, b) => (a.date < b.date ? 1 : -1));
    const totalPages = Math.max(1, Math.ceil(all.length / perPage));
    // With 3 posts and `per_page=2` there are 2 pages, so page 3 is refused. An empty list passes
    // at any page number and answers with no rows.
    if (page > totalPages && all.length > 0) {
      return shop.wpError(400, 'rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.');
    }
    const rows = all.slice((page - 1) * perPage, page * perPage).map((seed) => {
      const post = makePost(shop, seed);
      // Compared with `undefined` because a bare `?_embed` arrives as an empty string, which is
      // falsy but still asks for the picture.
      return req.query._embed !== undefined ? embed(shop, post, seed.media) : post;
    });
    return { body: rows, headers: { 'X-WP-Total': String(all.length), 'X-WP-TotalPages': String(totalPages) } };
  });

  shop.route('GET', '/wp-json/wp/v2/posts/:id', (req) => {
    // Route params are strings and seeded ids are numbers, so the id is converted before
    // comparing.
    const seed = shop.state.posts.find((p) => String(p.id) === req.params.id);
    if (!seed) return shop.wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
    const post = makePost(shop, seed);
    return { body: req.query._embed !== undefined ? embed(shop, post, seed.media) : post };
  });

  shop.route('GET', '/wp-json/wp/v2/pages', (req) => {
    let pages = shop.state.pages;
    // An unknown slug leaves an empty list with status 200, not a 404.
    if (req.query.slug !== undefined) pages = pages.filter((p) => p.slug === req.query.slug);
    const rows = pages.map((p) => ({
      id: p.id,
      slug: p.slug,
      status: 'publish',
      type: 'page',
      title: rendered(p.title),
      content: { rendered: p.content, protected: false },
      modified_gmt: p.modified_gmt,
    }));
    const fields = req.query._fields ? String(req.query._fields).split(',') : null;
    // Keys follow the order in `_fields`, and unknown names are dropped: `slug,foo,id` gives
    // `slug` then `id`. Only top-level names match, so `title.rendered` selects nothing.
    const body = fields ? rows.map((r) => Object.fromEntries(fields.filter((f) => f in r).map((f) => [f, r[f]]))) : rows;
    // The total is counted after the slug filter, and the rows go out as a single page.
    return { body, headers: { 'X-WP-Total': String(rows.length), 'X-WP-TotalPages': '1' } };
  });

  shop.route('GET', '/wp-json/wp/v2/users/me', (req) => {
    const result = bearerUser(shop, req);
    // `error` is already a complete answer and goes out as it is. A result with neither error nor
    // user gets the 401 below.
    if (result.error) return result.error;
    if (!result.user) return shop.wpError(401, 'rest_not_logged_in', 'You are not currently logged in.');
    const u = result.user;
    return {
      body: {
        id: u.id,
        name: u.displayName,
        url: '',
        description: '',
        link: `${shop.url}/?author=${u.id}`,
        slug: u.nicename,
        avatar_urls: { 24: '', 48: '', 96: '' },
        meta: {},
      },
    };
  });
}

module.exports = register;
