'use strict';
// WooCommerce REST v3 catalogue (products, variations, tags, attributes and terms, reviews) and the
// companion plug-in's review routes (own review, review upload with photos).
//
// Seed data lives in shop.state so other route groups can read it:
// - shop.state.products: WooCommerce-style product records (decimal price texts, category and tag
//   ids, image paths under /wp-content/uploads). The Store API cart reads them too.
// - shop.state.productTags, shop.state.attributes (with their terms), shop.state.variations
//   (by product id) and shop.state.reviews (every status; rating fields of products are worked
//   out from the approved ones). shop.state.reviewListFailures scripts failures of review lists
//   by page size.
// Categories come from shop.state.categories (wc-categories group) when it is registered.
const { bearerUser } = require('./jwt');
const { absolutePicture, avatarUrls } = require('./pictures');

/**
 * Page size used when a list request sends no per_page; it also decides which reviewListFailures
 * key such a request hits, namely '10'.
 */
const PER_PAGE_DEFAULT = 10;
/**
 * Date.UTC counts months from zero, so 10 means November. Seeded product and review dates count
 * back from this fixed instant, which keeps their order the same whatever the clock says.
 */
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

/**
 * PRODUCT_SEED refers to these by slug and simpleProduct turns the slug into the id, so a slug
 * used there must exist here. No seeded product carries Local, which gives a tag with a count of
 * 0.
 */
const TAG_SEED = [
  { id: 50, name: 'Banner', slug: 'banner' },
  { id: 51, name: 'Organic', slug: 'organic' },
  { id: 52, name: 'Local', slug: 'local' },
];

/**
 * Term ids 31 and 32 are written as plain numbers into the brand field of products, so renumbering
 * them here means changing simpleProduct and variableProduct too. Term 33 belongs to no product
 * and shows what hide_empty drops.
 */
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

/**
 * The entity is replaced before the general clean-up, otherwise its letters would stay in the
 * slug: 'Salt &amp; Vinegar Crisps' becomes 'salt-and-vinegar-crisps', not
 * 'salt-amp-vinegar-crisps'. The last step trims a dash left at either end.
 */
function slugify(name) {
  return name
    .toLowerCase()
    .replace(/&amp;/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Cuts the milliseconds and the Z off the ISO text, leaving 19 characters such as
 * '2026-01-01T00:00:00'. The width is fixed, so comparing two of these as text also orders them by
 * time.
 */
function isoDate(ms) {
  return new Date(ms).toISOString().slice(0, 19);
}

/**
 * Builds a full record from one seed row; its position decides the rest. Id is index + 1,
 * multiples of 7 manage a stock of 12, multiples of 11 are out of stock, and even ids get brand
 * 31, odd ones 32. Related ids wrap inside 1..60, so product 59 points to 60, 1 and 2. Reordering
 * PRODUCT_SEED therefore changes ids that reviews and orders refer to.
 */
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

/**
 * Dated 90 hours before the base date, which makes it the oldest product of the seed. Its price is
 * the lowest variation price, and with an empty sale_price it does not count as on sale itself,
 * although one of its variations does. The option texts must match those in variationSeed.
 */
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

/**
 * Makes one row per roast and size, in this order: 701 Medium 250 g, 702 Medium 1 kg (out of
 * stock), 703 Dark 250 g, 704 Dark 1 kg (on sale at 21.99 instead of 24.99). The dark ones carry
 * manage_stock 'parent' with 5 left, so that both forms of the field occur.
 */
function variationSeed() {
  const rows = [];
  let id = 701;
  for (const roast of ['Medium', 'Dark']) {
    for (const size of ['250 g', '1 kg']) {
      const regular = size === '1 kg' ? '24.99' : '7.99';
      const sale = roast === 'Dark' && size === '1 kg' ? '21.99' : '';
      // The sku ends in the roast's first letter and L or S for the bag, so 704 is PEL-COFFEE-DL.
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
      // After the loops id stands at 705, which the extra row below takes.
      id += 1;
    }
  }
  // A draft variation the published list leaves out.
  rows.push({ ...rows[0], id, sku: 'PEL-COFFEE-DRAFT', status: 'private' });
  // Five rows in all; productBody lists the four published ids, while the variations route returns
  // the fifth as well unless a status is asked for.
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

/**
 * Ids rise from 1001 in the order of the add calls, and each step up is one day older, so 1001 is
 * the newest seeded review and 1020 the oldest. Inserting a call in the middle shifts the ids and
 * dates of those after it.
 */
function reviewSeed() {
  const reviews = [];
  let id = 1001;
  // The reviewer index wraps around the REVIEWERS list, but verified looks at the index before
  // wrapping: index 7 is Jane Doe again, this time unverified. The extra fields are spread last,
  // so they can override any default such as status or images.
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
  // Indexes 1 to 12 are passed for seven reviewers, so some names appear twice on this product;
  // seed rows do not go through the duplicate check in createReview. The first review mixes a
  // plain path and a { src } object, so both image forms reach reviewImages.
  bananaRatings.forEach((rating, i) =>
    add(1, i + 1, rating, i === 0 ? 'Sweet&nbsp;and ripe' : `Bananas review ${i + 1}`, i === 0
      ? { images: ['/wp-content/uploads/reviews/1001-0.jpg', { src: '/wp-content/uploads/reviews/1001-1.jpg' }] }
      : {}),
  );
  // Held reviews stay out of the rating fields: Bananas keeps 12 approved ratings adding up to 47,
  // an average of 3.92, and this 1 does not lower it.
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

/**
 * Makes new product records on each call, so register can run it for every seeding. The two extra
 * products pass index 70 and 71 to simpleProduct, which gives them their dates and the values
 * worked out from the id.
 */
function seedProducts() {
  const products = PRODUCT_SEED.map(simpleProduct);
  products.push(variableProduct());
  // Ids 65..69 are not used; a draft product stays out of published lists.
  products.push({ ...simpleProduct(['Draft Hamper', [17], '29.99', '', '1 box', 0, []], 70), id: 71, slug: 'draft-hamper', status: 'draft' });
  // A banner product without a picture: never a slide.
  products.push({ ...simpleProduct(['Seasonal Box', [15], '19.99', '', '1 box', 10, ['banner']], 71), id: 72, slug: 'seasonal-box', images: [] });
  return products.sort((a, b) => a.id - b.id);
}

// ---- answer shapes ----

function imageBody(shop, id, path) {
  return {
    id,
    date_created: '2026-01-01T00:00:00',
    date_created_gmt: '2026-01-01T00:00:00',
    date_modified: '2026-01-01T00:00:00',
    date_modified_gmt: '2026-01-01T00:00:00',
    src: absolutePicture(shop, path),
    name: '',
    alt: '',
  };
}

/**
 * The one place that decides which reviews count towards a product's rating; ratingFields builds
 * on it for both product answers and sorting by rating.
 */
function approvedReviews(shop, productId) {
  return shop.state.reviews.filter((r) => r.product_id === productId && r.status === 'approved');
}

/**
 * The average is text with two decimals, as WooCommerce sends it, and a product without reviews
 * gets '0.00' instead of a division by zero. For the rice, ratings 5 and 4 give '4.50' and a count
 * of 2.
 */
function ratingFields(shop, productId) {
  const reviews = approvedReviews(shop, productId);
  const average = reviews.length ? reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length : 0;
  return { average_rating: average.toFixed(2), rating_count: reviews.length };
}

/**
 * Looks categories up in state that another route group seeds. If the list or the id is missing,
 * it makes up a name and slug from the id, such as 'Category 15', so products can still be
 * answered without that group.
 */
function categoryRef(shop, id) {
  const c = (shop.state.categories || []).find((x) => x.id === id);
  return { id, name: c ? c.name : `Category ${id}`, slug: c ? c.slug : `category-${id}` };
}

/**
 * Compares numbers, not texts, because '9.99' would sort after '16.99' as text. An empty sale
 * price means no sale; Bananas at 0.99 against 1.29 is on sale. Used for products and variations
 * alike, and by the on_sale filter.
 */
function onSale(p) {
  return p.sale_price !== '' && Number(p.sale_price) < Number(p.regular_price || p.price);
}

/**
 * Turns a stored record into the answer a client sees. What depends on other state (rating,
 * category and tag names, published variations) is worked out on each call, so a review posted a
 * moment ago already counts. The shop's address is filled into the description here, because the
 * seed only holds a mark for it.
 */
function productBody(shop, p) {
  const links = `${shop.wpJsonUrl}/wc/v3/products`;
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    permalink: `${shop.url}/product/${p.slug}/`,
    date_created: p.date_created,
    date_created_gmt: p.date_created,
    date_modified: p.date_created,
    date_modified_gmt: p.date_created,
    type: p.type,
    status: p.status,
    featured: p.featured,
    catalog_visibility: 'visible',
    description: p.description.split(SHOP_URL_MARK).join(shop.url),
    short_description: p.short_description,
    sku: p.sku,
    price: p.price,
    regular_price: p.regular_price,
    sale_price: p.sale_price,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    price_html: '',
    on_sale: onSale(p),
    purchasable: true,
    total_sales: p.total_sales,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: p.manage_stock,
    stock_quantity: p.stock_quantity,
    stock_status: p.stock_status,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    sold_individually: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    ...ratingFields(shop, p.id),
    related_ids: p.related_ids,
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: p.categories.map((id) => categoryRef(shop, id)),
    tags: p.tags.map((id) => {
      // Unlike categories, tags have no fallback: a product whose tag id is not in
      // shop.state.productTags makes this throw, so a test that replaces the tags must keep the
      // ids its products use.
      const t = shop.state.productTags.find((x) => x.id === id);
      return { id, name: t.name, slug: t.slug };
    }),
    images: p.images.map((path, i) => imageBody(shop, p.id * 10 + i, path)),
    attributes: p.attributes,
    default_attributes: [],
    variations: p.type === 'variable' ? (shop.state.variations[p.id] || []).filter((v) => v.status === 'publish').map((v) => v.id) : [],
    grouped_products: [],
    menu_order: p.menu_order,
    meta_data: [],
    _links: { self: [{ href: `${links}/${p.id}` }], collection: [{ href: links }] },
  };
}

/**
 * The image id is the variation id times 10, so 701 has image 7010, in the same way productBody
 * numbers pictures (product 49 has 490 and 491). The permalink carries the slug of the seed's one
 * variable product, whatever productId is passed.
 */
function variationBody(shop, productId, v) {
  const links = `${shop.wpJsonUrl}/wc/v3/products/${productId}/variations`;
  return {
    id: v.id,
    date_created: '2026-01-01T00:00:00',
    date_created_gmt: '2026-01-01T00:00:00',
    date_modified: '2026-01-01T00:00:00',
    date_modified_gmt: '2026-01-01T00:00:00',
    description: '',
    permalink: `${shop.url}/product/coffee-beans/?variation=${v.id}`,
    sku: v.sku,
    price: v.price,
    regular_price: v.regular_price,
    sale_price: v.sale_price,
    on_sale: onSale(v),
    status: v.status,
    purchasable: true,
    virtual: false,
    downloadable: false,
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: v.manage_stock,
    stock_quantity: v.stock_quantity,
    stock_status: v.stock_status,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shipping_class: '',
    shipping_class_id: 0,
    image: v.image ? imageBody(shop, v.id * 10, v.image) : null,
    attributes: v.attributes,
    menu_order: 0,
    meta_data: [],
    _links: { self: [{ href: `${links}/${v.id}` }], collection: [{ href: links }], up: [{ href: `${shop.wpJsonUrl}/wc/v3/products/${productId}` }] },
  };
}

/**
 * Keeps the form of each entry: a plain path stays a string and an object keeps its other fields,
 * with only the address made absolute. Clients of the WooCommerce route thus meet both forms,
 * while pelmoraReviewBody turns strings into { src } objects.
 */
function reviewImages(shop, images) {
  return images.map((entry) => (typeof entry === 'string' ? absolutePicture(shop, entry) : { ...entry, src: absolutePicture(shop, entry.src) }));
}

/**
 * Used for lists and for the answer to a newly posted review, so both have the same shape. The
 * avatar addresses are derived from the e-mail on each call and not stored with the review.
 */
function reviewBody(shop, r) {
  const links = `${shop.wpJsonUrl}/wc/v3/products/reviews`;
  return {
    id: r.id,
    date_created: r.date_created,
    date_created_gmt: r.date_created_gmt,
    product_id: r.product_id,
    status: r.status,
    reviewer: r.reviewer,
    reviewer_email: r.reviewer_email,
    review: r.review,
    rating: r.rating,
    verified: r.verified,
    reviewer_avatar_urls: avatarUrls(shop, r.reviewer_email),
    images: reviewImages(shop, r.images),
    _links: {
      self: [{ href: `${links}/${r.id}` }],
      collection: [{ href: links }],
      up: [{ href: `${shop.wpJsonUrl}/wc/v3/products/${r.product_id}` }],
    },
  };
}

/** The companion plug-in's own-review shape. */
function pelmoraReviewBody(shop, r) {
  // Leaves out the e-mail, the verified flag and the links that reviewBody sends. Status is kept,
  // so the author can see that a review is still held.
  return {
    id: r.id,
    product_id: r.product_id,
    reviewer: r.reviewer,
    rating: r.rating,
    date_created: r.date_created,
    review: r.review,
    status: r.status,
    images: reviewImages(shop, r.images).map((entry) => (typeof entry === 'string' ? { src: entry } : entry)),
  };
}

// ---- query handling as WooCommerce does it ----

function invalidParam(shop, name, reason) {
  // Names the parameter in the message and again as a key under params, next to the reason.
  return shop.wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, { params: { [name]: reason } });
}

/** Reads page/per_page like WordPress: per_page 1..100 (default 10), page at least 1. */
function readPaging(shop, q) {
  // An absent parameter takes the default, but an empty one does not: Number('') is 0, which is
  // refused. Fractions and words fail the integer check too. The result holds either error or both
  // numbers, so callers must test error first.
  const perPage = q.per_page === undefined ? PER_PAGE_DEFAULT : Number(q.per_page);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return { error: invalidParam(shop, 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)') };
  }
  const page = q.page === undefined ? 1 : Number(q.page);
  if (!Number.isInteger(page) || page < 1) return { error: invalidParam(shop, 'page', 'page must be greater than or equal to 1') };
  return { perPage, page };
}

/**
 * Slices after filtering and sorting, so the totals cover all matches: 12 rows at 5 a page give 3
 * pages, and page 3 holds the last 2. A page past the end has an empty body with the same totals,
 * and no rows at all means 0 pages. Bodies are built for the rows of the asked page only.
 */
function paged(rows, perPage, page, toBody) {
  const total = rows.length;
  const totalPages = Math.ceil(total / perPage);
  return {
    body: rows.slice((page - 1) * perPage, page * perPage).map(toBody),
    headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) },
  };
}

/**
 * Reads a comma list such as '15, 20,x' as [15, 20]; words, zero and negative numbers are dropped.
 * If nothing is left, an include, category or tag filter matches no product, while an exclude
 * filter removes none.
 */
function idList(text) {
  return String(text)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * Works for numbers and texts with the same operators, so rows must hold one kind of value in the
 * field. It orders upwards; callers reverse the result for descending lists.
 */
function compareBy(field) {
  return (a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0);
}

/**
 * Wraps each product in a row whose keys are the orderby names, sorts upwards and then reverses
 * unless order is 'asc'. The reversal also turns the ties round: with equal values a descending
 * list shows the lower id first. By popularity, descending, Whole Milk (990) comes before Bananas
 * (940).
 */
function sortProducts(shop, rows, orderby, order) {
  const key = orderby || 'date';
  const withRating = (p) => Number(ratingFields(shop, p.id).average_rating);
  const keyed = rows.map((p) => ({
    p,
    date: p.date_created,
    id: p.id,
    title: p.name.toLowerCase(),
    slug: p.slug,
    price: Number(p.price || 0),
    popularity: p.total_sales,
    rating: withRating(p),
    menu_order: p.menu_order,
  }));
  // Left in state order here, because this function does not get the id list; the products route
  // then puts the rows in the order of that list.
  if (key === 'include') return rows;
  // With no rows there is nothing to look the key up in, hence the check on keyed[0]; an unknown
  // key falls back to the date.
  const field = keyed[0] && key in keyed[0] ? key : 'date';
  // Ties break by id, newest id first, as WordPress does for dates.
  keyed.sort((a, b) => compareBy(field)(a, b) || b.id - a.id);
  const direction = order === 'asc' ? 'asc' : 'desc';
  if (direction === 'desc') keyed.reverse();
  return keyed.map((k) => k.p);
}

/**
 * Filters combine with "and", while the ids inside one category or tag list combine with "or".
 * Without a status, drafts match too, so a client that wants the public list has to ask for
 * 'publish'.
 */
function productMatches(shop, p, q) {
  const status = q.status || 'any';
  if (status !== 'any' && p.status !== status) return false;
  if (q.search && !p.name.toLowerCase().includes(String(q.search).toLowerCase())) return false;
  if (q.category && !idList(q.category).some((id) => p.categories.includes(id))) return false;
  if (q.tag && !idList(q.tag).some((id) => p.tags.includes(id))) return false;
  if (q.on_sale === 'true' && !onSale(p)) return false;
  if (q.on_sale === 'false' && onSale(p)) return false;
  if (q.include && !idList(q.include).includes(p.id)) return false;
  if (q.exclude && idList(q.exclude).includes(p.id)) return false;
  if (q.stock_status && p.stock_status !== q.stock_status) return false;
  // Both price limits are inclusive and look at the current price, so Bananas is judged by its
  // sale price of 0.99, not by 1.29. A product without a price counts as 0.
  if (q.min_price !== undefined && Number(p.price || 0) < Number(q.min_price)) return false;
  if (q.max_price !== undefined && Number(p.price || 0) > Number(q.max_price)) return false;
  if (q.attribute && q.attribute_term) {
    // WooCommerce filters by term id within the attribute taxonomy.
    const attribute = shop.state.attributes.find((a) => a.slug === q.attribute);
    // An unknown attribute slug leaves the product in, so this filter is ignored. For a known one
    // only the brand is compared, so filtering by pa_roast finds nothing, not even the coffee
    // beans.
    if (!attribute) return true;
    const terms = idList(q.attribute_term);
    if (attribute.slug !== 'pa_brand' || !terms.includes(p.brand)) return false;
  }
  return true;
}

/**
 * The word goes into the error code as well, and anything other than 'view' gets the text about
 * creating.
 */
function cannot(shop, what) {
  return shop.wpError(401, `woocommerce_rest_cannot_${what}`, what === 'view' ? 'Sorry, you cannot list resources.' : 'Sorry, you are not allowed to create resources.');
}

// ---- review writes ----

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Shared by both posting routes; returns { error } or { review }. The checks run in a fixed order,
 * so a request with several mistakes gets the error of the first: product, text, reviewer and
 * e-mail, then duplicate.
 */
function createReview(shop, fields) {
  const productId = Number(fields.product_id);
  const product = shop.state.products.find((p) => p.id === productId);
  if (!product) return { error: shop.wpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.') };
  const review = String(fields.review || '').trim();
  if (!review) return { error: shop.wpError(400, 'woocommerce_rest_review_content_invalid', 'Invalid review content.') };
  const reviewer = String(fields.reviewer || '').trim();
  const email = String(fields.reviewer_email || '').trim();
  if (!reviewer || !EMAIL.test(email)) {
    return { error: shop.wpError(400, 'woocommerce_rest_review_invalid', 'Reviewer name and a valid e-mail are required.') };
  }
  // One review per product and e-mail address, ignoring case. Status is not looked at, so a held
  // review blocks a second one as well.
  const duplicate = shop.state.reviews.some(
    (r) => r.product_id === productId && r.reviewer_email.toLowerCase() === email.toLowerCase(),
  );
  if (duplicate) {
    return { error: shop.wpError(409, 'comment_duplicate', 'Duplicate comment detected; it looks as though you’ve already said that!') };
  }
  // The id is taken only after the checks have passed, so a refused review uses none up. The
  // upload route relies on this when it names its pictures beforehand.
  const id = shop.state.nextReviewId;
  shop.state.nextReviewId += 1;
  const now = isoDate(Date.now());
  // Anything but 'hold' becomes approved and counts in the rating at once. The rating is clamped
  // to 0..5: 7 becomes 5, and a missing or unreadable one becomes 0.
  const row = {
    id,
    date_created: now,
    date_created_gmt: now,
    product_id: productId,
    status: fields.status === 'hold' ? 'hold' : 'approved',
    reviewer,
    reviewer_email: email,
    review,
    rating: Math.max(0, Math.min(5, Number(fields.rating) || 0)),
    verified: false,
    images: fields.images || [],
  };
  shop.state.reviews.push(row);
  return { review: row };
}

/**
 * Adds the seeding step and the routes to a shop. Handlers read shop.state on each request and
 * keep no data of their own, so a reset or a replaced part of the state shows in the next answer.
 */
function register(shop) {
  // Tags, attributes and terms are copied, not handed over, so a test that changes one in the
  // state leaves the constants intact for the next seeding.
  shop.seed((state) => {
    state.productTags = TAG_SEED.map((t) => ({ ...t }));
    state.attributes = ATTRIBUTE_SEED.map((a) => ({ ...a, terms: a.terms.map((t) => ({ ...t })) }));
    state.products = seedProducts();
    state.variations = { [VARIABLE_PRODUCT_ID]: variationSeed() };
    state.reviews = reviewSeed();
    // Starts well above the seeded ids, which end at 1020, so new reviews cannot collide with
    // them.
    state.nextReviewId = 5000;
    // per_page (as text) -> HTTP status that GET products/reviews answers with.
    state.reviewListFailures = {};
  });

  // The page that the variable product's description links to.
  shop.route('GET', '/roastery', () => ({
    body: '<!doctype html><title>Roastery</title><h1>Our roastery</h1>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));

  // Refusals come first (keys, then paging, then orderby), followed by filter, sort and page.
  // Paging has to be last, as the totals in the headers count the filtered rows.
  shop.route('GET', '/wp-json/wc/v3/products', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const q = req.query;
    const paging = readPaging(shop, q);
    if (paging.error) return paging.error;
    if (q.orderby && !['date', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order'].includes(q.orderby)) {
      return invalidParam(shop, 'orderby', 'orderby is not one of date, id, include, title, slug, price, popularity, rating and menu_order.');
    }
    let rows = shop.state.products.filter((p) => productMatches(shop, p, q));
    rows = sortProducts(shop, rows, q.orderby, q.order);
    // Puts the products in the order their ids were given, so include=49,1 answers the rice before
    // the bananas; the order parameter has no effect here. Each row is in the list already, since
    // productMatches dropped the others.
    if (q.orderby === 'include' && q.include) {
      const order = idList(q.include);
      rows.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
    }
    const answer = paged(rows, paging.perPage, paging.page, (p) => productBody(shop, p));
    // Only the page count goes; X-WP-Total stays, so a client can be tested on a shop that does
    // not say how many pages there are.
    if (shop.switches.productsWithoutTotalPages) delete answer.headers['X-WP-TotalPages'];
    return answer;
  });

  // The slug filter wants the exact slug, while search finds part of the name in any case. The
  // count covers products of every status: Banner gets 4, with the Seasonal Box among them.
  shop.route('GET', '/wp-json/wc/v3/products/tags', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const paging = readPaging(shop, req.query);
    if (paging.error) return paging.error;
    let rows = [...shop.state.productTags];
    if (req.query.slug) rows = rows.filter((t) => t.slug === req.query.slug);
    if (req.query.search) rows = rows.filter((t) => t.name.toLowerCase().includes(req.query.search.toLowerCase()));
    const links = `${shop.wpJsonUrl}/wc/v3/products/tags`;
    return paged(rows, paging.perPage, paging.page, (t) => ({
      id: t.id,
      name: t.name,
      slug: t.slug,
      description: '',
      count: shop.state.products.filter((p) => p.tags.includes(t.id)).length,
      _links: { self: [{ href: `${links}/${t.id}` }], collection: [{ href: links }] },
    }));
  });

  shop.route('GET', '/wp-json/wc/v3/products/attributes', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const links = `${shop.wpJsonUrl}/wc/v3/products/attributes`;
    // WooCommerce lists every global attribute at once.
    return {
      body: shop.state.attributes.map(({ terms: _terms, ...a }) => ({
        ...a,
        _links: { self: [{ href: `${links}/${a.id}` }], collection: [{ href: links }] },
      })),
    };
  });

  shop.route('GET', '/wp-json/wc/v3/products/attributes/:id/terms', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const attribute = shop.state.attributes.find((a) => String(a.id) === req.params.id);
    if (!attribute) return shop.wpError(404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.');
    const q = req.query;
    const paging = readPaging(shop, q);
    if (paging.error) return paging.error;
    // Brand counts come from the products in the state, so they follow a test's own products.
    // Terms of other attributes get a fixed count of 1, which keeps them in the list when
    // hide_empty is set.
    const counted = attribute.terms.map((t) => ({
      ...t,
      count: attribute.slug === 'pa_brand' ? shop.state.products.filter((p) => p.brand === t.id).length : 1,
    }));
    let rows = q.hide_empty === 'true' ? counted.filter((t) => t.count > 0) : counted;
    // Only these four orders are known; anything else, menu_order included, sorts by name.
    const field = { name: 'name', slug: 'slug', count: 'count', id: 'id' }[q.orderby] || 'name';
    rows = [...rows].sort(compareBy(field));
    if (q.order === 'desc') rows.reverse();
    const links = `${shop.wpJsonUrl}/wc/v3/products/attributes/${attribute.id}/terms`;
    return paged(rows, paging.perPage, paging.page, (t) => ({
      id: t.id,
      name: t.name,
      slug: t.slug,
      description: '',
      menu_order: t.menu_order,
      count: t.count,
      _links: { self: [{ href: `${links}/${t.id}` }], collection: [{ href: links }] },
    }));
  });

  shop.route('GET', '/wp-json/wc/v3/products/reviews', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const q = req.query;
    const paging = readPaging(shop, q);
    if (paging.error) return paging.error;
    // Tests fail one kind of review read (say the 100-a-page histogram) and not the others.
    const failure = shop.state.reviewListFailures[String(paging.perPage)];
    if (failure) return shop.wpError(failure, 'test_review_list_failure', 'Scripted review list failure.');
    // Without a status only approved reviews are listed; 'all' adds the held ones.
    const status = q.status || 'approved';
    let rows = shop.state.reviews.filter((r) => status === 'all' || r.status === status);
    if (q.product) {
      const ids = idList(q.product);
      rows = rows.filter((r) => ids.includes(r.product_id));
    }
    // Exact match, case included, unlike the duplicate check and the own-review route.
    if (q.reviewer_email) rows = rows.filter((r) => r.reviewer_email === q.reviewer_email);
    const field = { date: 'date_created', date_gmt: 'date_created_gmt', id: 'id', product: 'product_id' }[q.orderby || 'date_gmt'] || 'date_created_gmt';
    // Equal dates fall back to the id, so pages stay stable; after the reversal for the default
    // descending order the higher id comes first.
    rows = [...rows].sort((a, b) => compareBy(field)(a, b) || a.id - b.id);
    if ((q.order || 'desc') === 'desc') rows.reverse();
    return paged(rows, paging.perPage, paging.page, (r) => reviewBody(shop, r));
  });

  shop.route('POST', '/wp-json/wc/v3/products/reviews', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'create');
    // A missing or non-object body counts as empty, so it ends in createReview's invalid product
    // error and does not throw.
    const fields = req.body && typeof req.body === 'object' ? req.body : {};
    const result = createReview(shop, fields);
    if (result.error) return result.error;
    return { status: 201, body: reviewBody(shop, result.review) };
  });

  shop.route('GET', '/wp-json/wc/v3/products/:id', (req) => {
    if (!shop.hasValidKeys(req)) return shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.');
    // Ids are compared as text, so a path such as '070' finds nothing and answers 404.
    const p = shop.state.products.find((x) => String(x.id) === req.params.id);
    if (!p) return shop.wpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    return { body: productBody(shop, p) };
  });

  shop.route('GET', '/wp-json/wc/v3/products/:id/variations', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const p = shop.state.products.find((x) => String(x.id) === req.params.id);
    if (!p) return shop.wpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    const paging = readPaging(shop, req.query);
    if (paging.error) return paging.error;
    const status = req.query.status || 'any';
    // A product without variations gets an empty list, not an error.
    const rows = (shop.state.variations[p.id] || []).filter((v) => status === 'any' || v.status === status);
    return paged(rows, paging.perPage, paging.page, (v) => variationBody(shop, p.id, v));
  });

  // ---- companion plug-in review routes ----

  shop.route('GET', '/wp-json/pelmora/v1/product-reviews/mine', (req) => {
    const auth = bearerUser(shop, req);
    if (auth.error) return auth.error;
    // bearerUser can return neither an error nor a user. Here that is refused, whereas the upload
    // route below goes on to look for API keys.
    if (!auth.user) return shop.wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    const productId = Number(req.query.product_id);
    const email = auth.user.email.toLowerCase();
    // Takes the first match whatever its status, so a held review is returned too. No match is a
    // normal answer with review: null.
    const mine = shop.state.reviews.find((r) => r.product_id === productId && r.reviewer_email.toLowerCase() === email);
    return { body: { review: mine ? pelmoraReviewBody(shop, mine) : null } };
  });

  shop.route('POST', '/wp-json/pelmora/v1/product-reviews', (req) => {
    const auth = bearerUser(shop, req);
    if (auth.error) return auth.error;
    const fields = req.body && typeof req.body === 'object' ? req.body : {};
    // Without a signed-in user the keys are read from the body fields, next to the review itself.
    // A known pair must also be allowed to use this method.
    if (!auth.user) {
      const pair = shop.findKeyPair(fields.consumer_key, fields.consumer_secret);
      if (!pair) return shop.wpError(401, 'pelmora_reviews_unauthorized', 'Sign in or send valid API keys to post a review.');
      const refusal = shop.keyPermissionRefusal(pair, req.method);
      if (refusal) return refusal;
    }
    const productId = Number(fields.product_id);
    // Picks the photo fields by name and sorts them by the number after the 13 characters of
    // 'review_image_', so that 10 follows 2; sorting as text would put it first.
    const files = Object.keys(fields)
      .filter((name) => /^review_image_\d+$/.test(name))
      .sort((a, b) => Number(a.slice(13)) - Number(b.slice(13)));
    // Looks at the next id without taking it, because the picture paths contain it. createReview
    // takes the same id right after, with no await between. Names count positions, not field
    // numbers: fields 1 and 3 of review 5000 become 5000-0.jpg and 5000-1.jpg.
    const id = shop.state.nextReviewId;
    const images = files.map((_, i) => ({ src: `/wp-content/uploads/reviews/${id}-${i}.jpg` }));
    // The sent fields are spread first, so product_id and images below replace whatever the client
    // sent under those names. Name and e-mail from the form win over the account's; with API keys
    // there is no account to fall back on, so both must be sent.
    const result = createReview(shop, {
      ...fields,
      reviewer: fields.reviewer || (auth.user && auth.user.displayName),
      reviewer_email: fields.reviewer_email || (auth.user && auth.user.email),
      product_id: productId,
      images,
    });
    if (result.error) {
      const { code } = result.error.body;
      // The plug-in answers a duplicate with its own code and text; other errors from createReview
      // pass through unchanged.
      if (code === 'comment_duplicate') {
        return shop.wpError(409, 'pelmora_review_duplicate', 'You have already reviewed this product.');
      }
      return result.error;
    }
    return { status: 201, body: { review: pelmoraReviewBody(shop, result.review) } };
  });
}

// The export is the register function itself with the seed constants attached, so it can be called
// to add the routes and also read for its data.
module.exports = Object.assign(register, { PRODUCT_SEED, TAG_SEED, VARIABLE_PRODUCT_ID });
