'use strict';
// WooCommerce REST v3 product categories, seeded with a small grocery tree.
// The catalogue route group reads shop.state.categories for products' category links.
const { pictureAddress } = require('./pictures');

/**
 * Parent 0 marks a top-level row; Citrus hangs under id 15. Names hold HTML entities and go out
 * unchanged. Count is a stored number, not worked out from products, and Snacks with 0 is the row
 * that hide_empty drops.
 */
const CATEGORY_SEED = [
  { id: 15, name: 'Fruits &amp; Vegetables', slug: 'fruits-vegetables', parent: 0, count: 6, image: '/wp-content/uploads/cat-fruit.jpg' },
  { id: 16, name: 'Dairy &amp; Eggs', slug: 'dairy-eggs', parent: 0, count: 4, image: '{origin}/wp-content/uploads/cat-dairy.jpg' },
  { id: 17, name: 'Bakery', slug: 'bakery', parent: 0, count: 3, image: '' },
  { id: 18, name: 'Beverages', slug: 'beverages', parent: 0, count: 5, image: '{origin}/wp-content/uploads/cat-drinks.jpg' },
  { id: 19, name: 'Snacks', slug: 'snacks', parent: 0, count: 0, image: '' },
  { id: 20, name: 'Citrus', slug: 'citrus', parent: 15, count: 2, image: '' },
];

/**
 * Turns a stored row into the answer shape. An empty image becomes null; otherwise the picture id
 * is 700 plus the category id, so category 15 gets 715.
 */
function categoryBody(shop, c) {
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    parent: c.parent,
    description: '',
    display: 'default',
    image: c.image
      ? {
          id: 700 + c.id,
          date_created: '2026-01-01T00:00:00',
          date_created_gmt: '2026-01-01T00:00:00',
          date_modified: '2026-01-01T00:00:00',
          date_modified_gmt: '2026-01-01T00:00:00',
          src: pictureAddress(shop, c.image),
          name: '',
          alt: '',
        }
      : null,
    menu_order: 0,
    count: c.count,
    _links: {
      self: [{ href: `${shop.wpJsonUrl}/wc/v3/products/categories/${c.id}` }],
      collection: [{ href: `${shop.wpJsonUrl}/wc/v3/products/categories` }],
    },
  };
}

function cannotView(shop) {
  return shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
}

function register(shop) {
  shop.seed((state) => {
    // Copies each row, so changing a category in the state leaves the exported seed untouched. The
    // rows are flat, which makes a shallow copy enough.
    state.categories = CATEGORY_SEED.map((c) => ({ ...c }));
  });

  shop.route('GET', '/wp-json/wc/v3/products/categories', (req) => {
    if (!shop.hasValidKeys(req)) return cannotView(shop);
    const q = req.query;
    // sort and reverse work in place, so a copy keeps the stored order intact.
    let rows = [...shop.state.categories];
    // Query values arrive as text, hence the comparison as strings; parent=0 gives top-level rows
    // only.
    if (q.parent !== undefined) rows = rows.filter((c) => String(c.parent) === String(q.parent));
    if (q.hide_empty === 'true') rows = rows.filter((c) => c.count > 0);
    const key = q.orderby || 'name';
    const field = key === 'count' ? 'count' : key === 'id' ? 'id' : key === 'slug' ? 'slug' : 'name';
    // Equal values fall back to ascending id, which order=desc also turns round.
    rows.sort((a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : a.id - b.id));
    if (q.order === 'desc') rows.reverse();
    // Zero or unreadable text gives 10, -5 gives 1 and 500 gives 100.
    const perPage = Math.min(100, Math.max(1, parseInt(q.per_page || '10', 10) || 10));
    const page = Math.max(1, parseInt(q.page || '1', 10) || 1);
    // Six rows at four per page make two pages, and page 2 slices from 4 to 8, returning two rows.
    // An empty result still reports one page.
    const totalPages = Math.max(1, Math.ceil(rows.length / perPage));
    return {
      body: rows.slice((page - 1) * perPage, page * perPage).map((c) => categoryBody(shop, c)),
      headers: { 'X-WP-Total': String(rows.length), 'X-WP-TotalPages': String(totalPages) },
    };
  });

  shop.route('GET', '/wp-json/wc/v3/products/categories/:id', (req) => {
    if (!shop.hasValidKeys(req)) return shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.');
    const c = shop.state.categories.find((x) => String(x.id) === req.params.id);
    if (!c) return shop.wpError(404, 'woocommerce_rest_term_invalid', "Resource doesn't exist.");
    return { body: categoryBody(shop, c) };
  });
}

module.exports = Object.assign(register, { CATEGORY_SEED });
