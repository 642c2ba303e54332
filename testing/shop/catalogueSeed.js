'use strict';
// The catalogue seed every product-reading route group shares: the WooCommerce REST v3 products,
// variations and reviews, the companion plug-in's reviews, the Store API cart (which sells these
// products) and the orders (which price their lines from them).
//
// It lives in shop.state, fresh on every reset:
// - shop.state.products: WooCommerce-style product records (decimal price texts, category and tag
//   ids, image paths under /wp-content/uploads).
// - shop.state.productTags, shop.state.attributes (with their terms), shop.state.variations
//   (by product id) and shop.state.reviews (every status), shop.state.nextReviewId.
// Categories come from shop.state.categories (wc-categories group).

const BASE_DATE = Date.UTC(2026, 10, 30, 9, 0, 0);

// [name, category ids, regular price, sale price, size, total sales, tag slugs]
const PRODUCT_SEED = [
  ['Bananas', [15], '1.29', '0.99', '1 kg', 940, ['organic']],
  ['Gala Apples', [15], '3.49', '', '1 kg', 610, []],
  ['Carrots', [15], '1.19', '', '500 g', 420, ['organic']],
  ['Vine Tomatoes', [15], '2.79', '2.29', '500 g', 515, []],
  ['Baby Spinach', [15], '2.49', '', '200 g', 233, ['organic']],
  ['Red Onions', [15], '1.49', '', '1 kg', 301, []],
  ['Potatoes', [15], '2.99', '', '2 kg', 688, []],
  ['Cucumbers', [15], '0.89', '', '1 pc', 187, []],
  ['Broccoli', [15], '1.79', '1.49', '500 g', 256, []],
  ['Garlic Bulbs', [15], '0.99', '', '3 pcs', 145, []],
  ['Hass Avocados', [15], '4.99', '3.99', '4 pcs', 477, []],
  ['Strawberries', [15], '3.99', '', '400 g', 533, ['banner']],
  ['Blueberries', [15], '4.49', '', '250 g', 390, []],
  ['Sweet Potatoes', [15], '2.49', '', '1 kg', 122, []],
  ['Navel Oranges', [15, 20], '3.99', '3.49', '1.5 kg', 402, []],
  ['Lemons', [15, 20], '2.29', '', '500 g', 275, []],
  ['Limes', [15, 20], '1.99', '', '500 g', 164, []],
  ['Pink Grapefruit', [15, 20], '2.99', '', '2 pcs', 98, []],
  ['Whole Milk', [16], '1.89', '', '1 L', 990, []],
  ['Free-Range Eggs', [16], '3.29', '2.99', '12 pcs', 870, ['banner']],
  ['Greek Yogurt', [16], '2.99', '', '500 g', 455, []],
  ['Mature Cheddar', [16], '4.49', '', '400 g', 380, []],
  ['Salted Butter', [16], '2.59', '', '250 g', 512, []],
  ['Skimmed Milk', [16], '1.69', '', '1 L', 310, []],
  ['Mozzarella', [16], '1.99', '1.59', '125 g', 290, []],
  ['Double Cream', [16], '1.49', '', '300 ml', 133, []],
  ['Oat Drink', [16], '2.19', '', '1 L', 208, []],
  ['Cottage Cheese', [16], '1.79', '', '300 g', 91, []],
  ['Sourdough Loaf', [17], '3.49', '', '800 g', 640, []],
  ['Butter Croissants', [17], '2.99', '2.49', '4 pcs', 571, []],
  ['Sesame Bagels', [17], '2.29', '', '5 pcs', 222, []],
  ['Whole Wheat Bread', [17], '2.49', '', '400 g', 730, []],
  ['Blueberry Muffins', [17], '3.19', '', '4 pcs', 198, []],
  ['Cinnamon Rolls', [17], '3.79', '', '6 pcs', 176, ['banner']],
  ['Pitta Breads', [17], '1.29', '', '6 pcs', 149, []],
  ['Rye Crispbread', [17], '1.99', '', '250 g', 67, []],
  ['Orange Juice', [18], '2.99', '2.49', '1 L', 660, []],
  ['Sparkling Water', [18], '0.79', '', '1.5 L', 820, []],
  ['Green Tea', [18], '3.49', '', '40 bags', 240, []],
  ['Cola Can', [18], '0.99', '', '330 ml', 910, []],
  ['Apple Juice', [18], '2.49', '', '1 L', 350, []],
  ['Coconut Water', [18], '1.99', '1.79', '500 ml', 212, []],
  ['English Breakfast Tea', [18], '2.99', '', '80 bags', 480, []],
  ['Lemonade', [18], '1.49', '', '1 L', 260, []],
  ['Iced Coffee', [18], '1.99', '', '250 ml', 190, []],
  ['Still Water', [18], '0.59', '', '1.5 L', 700, []],
  ['Ginger Beer', [18], '1.29', '', '330 ml', 120, []],
  ['Mango Smoothie', [18], '2.79', '', '750 ml', 156, []],
  ['Basmati Rice', [15], '18.99', '16.99', '5 kg', 380, []],
  ['Red Lentils', [15], '2.19', '', '1 kg', 144, []],
  ['Chickpeas', [15], '0.89', '', '400 g', 201, []],
  ['Rolled Oats', [16], '1.99', '', '1 kg', 333, []],
  ['Honey', [16], '4.99', '', '340 g', 172, []],
  ['Strawberry Jam', [17], '2.29', '', '340 g', 163, []],
  ['Peanut Butter', [17], '2.99', '2.59', '340 g', 281, []],
  ['Olive Oil', [15], '6.99', '', '500 ml', 266, []],
  ['Sea Salt', [15], '1.19', '', '350 g', 88, []],
  ['Black Pepper', [15], '2.49', '', '100 g', 77, []],
  ['Salt &amp; Vinegar Crisps', [18], '1.49', '', '150 g', 505, []],
  ['Dark Chocolate', [17], '1.99', '', '100 g', 444, []],
  ['Oat Cookies', [17], '1.79', '', '200 g', 233, []],
  ['Mixed Nuts', [15], '4.29', '3.79', '200 g', 188, []],
  ['Popcorn Kernels', [18], '1.59', '', '500 g', 54, []],
  ['Fruits &amp; Nut Bar', [17], '0.99', '', '40 g', 399, []],
];

const TAG_SEED = [
  { id: 50, name: 'Banner', slug: 'banner' },
  { id: 51, name: 'Organic', slug: 'organic' },
  { id: 52, name: 'Local', slug: 'local' },
];

const ATTRIBUTE_SEED = [
  {
    id: 1,
    name: 'Brand',
    slug: 'pa_brand',
    type: 'select',
    order_by: 'menu_order',
    has_archives: true,
    terms: [
      { id: 31, name: 'Green Valley', slug: 'green-valley', menu_order: 1 },
      { id: 32, name: 'Morning Farm', slug: 'morning-farm', menu_order: 2 },
      { id: 33, name: 'Unused Brand', slug: 'unused-brand', menu_order: 3 },
    ],
  },
  {
    id: 2,
    name: 'Roast',
    slug: 'pa_roast',
    type: 'select',
    order_by: 'menu_order',
    has_archives: false,
    terms: [
      { id: 41, name: 'Medium', slug: 'medium', menu_order: 1 },
      { id: 42, name: 'Dark', slug: 'dark', menu_order: 2 },
    ],
  },
];

/** The variable product of the seed: coffee beans by roast (global attribute) and bag size (local). */
const VARIABLE_PRODUCT_ID = 70;

// Where the shop's own address goes in seeded HTML; product answers fill it in.
const SHOP_URL_MARK = '{{shop}}';

function slugify(name) {
  return name
    .toLowerCase()
    .replace(/&amp;/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function isoDate(ms) {
  return new Date(ms).toISOString().slice(0, 19);
}

function simpleProduct([name, categories, regular, sale, size, totalSales, tags], index) {
  const id = index + 1;
  const tagIds = tags.map((slug) => TAG_SEED.find((t) => t.slug === slug).id);
  const slug = slugify(name);
  return {
    id,
    name,
    slug,
    type: 'simple',
    status: 'publish',
    featured: false,
    // Newer products first by id: product 1 is the newest.
    date_created: isoDate(BASE_DATE - index * 3600 * 1000),
    description: `<p>Fresh ${name.toLowerCase()} from local growers.</p>`,
    short_description: `<p>${name} &nbsp;<strong>${size}</strong></p>`,
    sku: `PEL-${String(id).padStart(3, '0')}`,
    price: sale || regular,
    regular_price: regular,
    sale_price: sale,
    total_sales: totalSales,
    manage_stock: id % 7 === 0,
    stock_quantity: id % 7 === 0 ? 12 : null,
    stock_status: id % 11 === 0 ? 'outofstock' : 'instock',
    categories,
    tags: tagIds,
    brand: id % 2 === 0 ? 31 : 32,
    images: [`/wp-content/uploads/products/${slug}.jpg`, `/wp-content/uploads/products/${slug}-2.jpg`],
    attributes: [
      { id: 0, name: 'Size', position: 0, visible: true, variation: false, options: [size] },
      { id: 1, name: 'Brand', position: 1, visible: false, variation: false, options: [id % 2 === 0 ? 'Green Valley' : 'Morning Farm'] },
    ],
    related_ids: [((id % 60) + 1), ((id + 1) % 60) + 1, ((id + 2) % 60) + 1],
    menu_order: id,
  };
}

function variableProduct() {
  return {
    id: VARIABLE_PRODUCT_ID,
    name: 'Coffee Beans',
    slug: 'coffee-beans',
    type: 'variable',
    status: 'publish',
    featured: true,
    date_created: isoDate(BASE_DATE - 90 * 3600 * 1000),
    // A link to the shop, a script link and a script: the app opens the first, ignores the second and drops the third.
    description:
      '<p>Whole coffee beans, roasted weekly.</p>' +
      `<p><a href="${SHOP_URL_MARK}/roastery">Meet the roastery</a> and <a href="javascript:window.__roastLinkRan=true">the roast calendar</a></p>` +
      '<script>window.__roastScriptRan=true;document.write("Script ran")</script>',
    short_description: '',
    sku: 'PEL-COFFEE',
    price: '7.99',
    regular_price: '',
    sale_price: '',
    total_sales: 350,
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    categories: [18],
    tags: [],
    brand: 31,
    images: ['/wp-content/uploads/products/coffee-beans.jpg'],
    attributes: [
      { id: 2, name: 'Roast', slug: 'pa_roast', position: 0, visible: true, variation: true, options: ['Medium', 'Dark'] },
      { id: 0, name: 'Bag size', position: 1, visible: true, variation: true, options: ['250 g', '1 kg'] },
    ],
    related_ids: [38, 39, 43],
    menu_order: 70,
  };
}

function variationSeed() {
  const rows = [];
  let id = 701;
  for (const roast of ['Medium', 'Dark']) {
    for (const size of ['250 g', '1 kg']) {
      const regular = size === '1 kg' ? '24.99' : '7.99';
      const sale = roast === 'Dark' && size === '1 kg' ? '21.99' : '';
      rows.push({
        id,
        sku: `PEL-COFFEE-${roast[0]}${size === '1 kg' ? 'L' : 'S'}`,
        price: sale || regular,
        regular_price: regular,
        sale_price: sale,
        status: 'publish',
        manage_stock: roast === 'Dark' ? 'parent' : false,
        stock_quantity: roast === 'Dark' ? 5 : null,
        stock_status: roast === 'Medium' && size === '1 kg' ? 'outofstock' : 'instock',
        image: `/wp-content/uploads/products/coffee-beans-${roast.toLowerCase()}.jpg`,
        attributes: [
          { id: 2, name: 'Roast', option: roast },
          { id: 0, name: 'Bag size', option: size },
        ],
      });
      id += 1;
    }
  }
  // A draft variation the published list leaves out.
  rows.push({ ...rows[0], id, sku: 'PEL-COFFEE-DRAFT', status: 'private' });
  return rows;
}

const REVIEWERS = [
  ['Jane Doe', 'jane@example.com'],
  ['Sam Lee', 'sam@example.com'],
  ['Priya Shah', 'priya@example.com'],
  ['Tom Brown', 'tom@example.com'],
  ['Ana Ruiz', 'ana@example.com'],
  ['Omar Ali', 'omar@example.com'],
  ['Mia Chen', 'mia@example.com'],
];

function reviewSeed() {
  const reviews = [];
  let id = 1001;
  const add = (productId, reviewerIndex, rating, text, extra = {}) => {
    const [reviewer, email] = REVIEWERS[reviewerIndex % REVIEWERS.length];
    const created = BASE_DATE - (id - 1000) * 86400 * 1000;
    reviews.push({
      id,
      date_created: isoDate(created),
      date_created_gmt: isoDate(created),
      product_id: productId,
      status: 'approved',
      reviewer,
      reviewer_email: email,
      review: `<p>${text}</p>\n`,
      rating,
      verified: reviewerIndex % 2 === 0,
      images: [],
      ...extra,
    });
    id += 1;
  };
  // Bananas: a dozen reviews (pages of 5), one with photos, one held for moderation.
  const bananaRatings = [5, 4, 5, 3, 5, 4, 2, 5, 4, 5, 1, 4];
  bananaRatings.forEach((rating, i) =>
    add(1, i + 1, rating, i === 0 ? 'Sweet&nbsp;and ripe' : `Bananas review ${i + 1}`, i === 0
      ? { images: ['/wp-content/uploads/reviews/1001-0.jpg', { src: '/wp-content/uploads/reviews/1001-1.jpg' }] }
      : {}),
  );
  add(1, 0, 1, 'Awaiting moderation', { status: 'hold' });
  // Coffee beans: reviews with photos.
  add(VARIABLE_PRODUCT_ID, 2, 5, 'Great dark roast', { images: [{ src: '/wp-content/uploads/reviews/coffee-0.jpg' }] });
  add(VARIABLE_PRODUCT_ID, 3, 4, 'Good value');
  // A few more products with a review or two.
  add(19, 4, 5, 'Fresh every time');
  add(19, 5, 4, 'Good milk');
  add(29, 6, 3, 'A bit dry');
  // Searching "a" (49 products, newest first): page 1 holds no product rated 4 or more, the
  // rice on page 2 does, so a minimum rating must page on past an empty first page.
  add(49, 0, 5, 'Fluffy every time');
  add(49, 1, 4, 'Good rice');
  return reviews;
}

function seedProducts() {
  const products = PRODUCT_SEED.map(simpleProduct);
  products.push(variableProduct());
  // Ids 65..69 are not used; a draft product stays out of published lists.
  products.push({ ...simpleProduct(['Draft Hamper', [17], '29.99', '', '1 box', 0, []], 70), id: 71, slug: 'draft-hamper', status: 'draft' });
  // A banner product without a picture: never a slide.
  products.push({ ...simpleProduct(['Seasonal Box', [15], '19.99', '', '1 box', 10, ['banner']], 71), id: 72, slug: 'seasonal-box', images: [] });
  return products.sort((a, b) => a.id - b.id);
}

function register(shop) {
  shop.seed((state) => {
    state.productTags = TAG_SEED.map((t) => ({ ...t }));
    state.attributes = ATTRIBUTE_SEED.map((a) => ({ ...a, terms: a.terms.map((t) => ({ ...t })) }));
    state.products = seedProducts();
    state.variations = { [VARIABLE_PRODUCT_ID]: variationSeed() };
    state.reviews = reviewSeed();
    state.nextReviewId = 5000;
  });
}

module.exports = Object.assign(register, { PRODUCT_SEED, TAG_SEED, VARIABLE_PRODUCT_ID, SHOP_URL_MARK, isoDate });
