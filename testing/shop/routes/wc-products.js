'use strict';
// WooCommerce REST v3 products: the product list (filters, sorting and paging as WooCommerce reads
// them), one product, a variable product's variations, product tags, and the global attributes
// with their terms. Records come from the catalogue seed (../catalogueSeed.js); rating fields
// are worked out from the approved reviews.
//
// Switch: shop.switches.productsWithoutTotalPages leaves "X-WP-TotalPages" out of product lists.
const { SHOP_URL_MARK } = require('../catalogueSeed');
const { absolutePicture } = require('./pictures');
const { ratingFields } = require('./wc-reviews');
const { cannot, compareBy, idList, invalidParam, paged, readPaging } = require('./wc-query');

/**
 * Dates are fixed, so repeated reads give the same answer. Callers build the id from the owner's
 * id times ten, plus the picture's position for products: product 12 has pictures 120, 121 and so
 * on, which stay distinct up to ten pictures a product.
 */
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
 * An id without a category record still gets a name and slug, such as "Category 7" and
 * "category-7", so one missing record does not break the product's answer.
 */
function categoryRef(shop, id) {
  const c = (shop.state.categories || []).find((x) => x.id === id);
  return { id, name: c ? c.name : `Category ${id}`, slug: c ? c.slug : `category-${id}` };
}

/**
 * The empty text has to be ruled out first, because Number('') is 0 and would pass as a sale price
 * below any positive one. The sale price must be strictly lower: "8.00" against "10.00" is a sale,
 * "10.00" against "10.00" is not. Variations go through the same test.
 */
function onSale(p) {
  return p.sale_price !== '' && Number(p.sale_price) < Number(p.regular_price || p.price);
}

/**
 * Turns a stored record into the full answer. Most shop-dependent parts are worked out here on
 * each read: the URL mark in the description, the rating fields, the category and tag names, and
 * the ids of published variations.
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
 * The parent's id is passed in because the links need it and it is not read from the variation. A
 * variation without a picture answers image: null.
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
 * Sorts copies of the needed fields and hands back the records themselves. The caller's array is
 * left in its order; with "include" that same array is returned.
 */
function sortProducts(shop, rows, orderby, order) {
  const key = orderby || 'date';
  // The average comes as text such as "4.33", so it is made a number before sorting. It is worked
  // out for each row, whatever the sort field.
  const withRating = (p) => Number(ratingFields(shop, p.id).average_rating);
  // Price is a number here because as text "10.00" would sort before "9.00"; titles are lowercased
  // so that capitals do not come first.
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
  // The route puts these rows in the order of the include list afterwards.
  if (key === 'include') return rows;
  // With no rows there is no first entry to look the field up in; "date" is then used and has
  // nothing to sort.
  const field = keyed[0] && key in keyed[0] ? key : 'date';
  // Ties break by id, newest id first, as WordPress does for dates.
  keyed.sort((a, b) => compareBy(field)(a, b) || b.id - a.id);
  // Anything but "asc", a missing order included, means descending, so a plain list starts with
  // the latest date.
  const direction = order === 'asc' ? 'asc' : 'desc';
  if (direction === 'desc') keyed.reverse();
  return keyed.map((k) => k.p);
}

/**
 * A product must pass each filter that is given; a filter left out lets it through. Within a list
 * of categories or tags one match is enough: category "3,5" keeps products in 3 or in 5.
 */
function productMatches(shop, p, q) {
  // Without a status, products of every status are listed, not just published ones.
  const status = q.status || 'any';
  if (status !== 'any' && p.status !== status) return false;
  if (q.search && !p.name.toLowerCase().includes(String(q.search).toLowerCase())) return false;
  if (q.category && !idList(q.category).some((id) => p.categories.includes(id))) return false;
  if (q.tag && !idList(q.tag).some((id) => p.tags.includes(id))) return false;
  // Only the exact texts "true" and "false" filter; another value is ignored.
  if (q.on_sale === 'true' && !onSale(p)) return false;
  if (q.on_sale === 'false' && onSale(p)) return false;
  // idList drops what is not a positive whole number, so an include of "abc" is an empty list and
  // matches no product, while the same text in exclude removes none.
  if (q.include && !idList(q.include).includes(p.id)) return false;
  if (q.exclude && idList(q.exclude).includes(p.id)) return false;
  if (q.stock_status && p.stock_status !== q.stock_status) return false;
  // Both price limits are inclusive, and a product without a price counts as 0. A limit that is
  // not a number filters nothing, since comparisons with NaN are false.
  if (q.min_price !== undefined && Number(p.price || 0) < Number(q.min_price)) return false;
  if (q.max_price !== undefined && Number(p.price || 0) > Number(q.max_price)) return false;
  if (q.attribute && q.attribute_term) {
    // WooCommerce filters by term id within the attribute taxonomy.
    const attribute = shop.state.attributes.find((a) => a.slug === q.attribute);
    // An unknown attribute slug does not filter at all.
    if (!attribute) return true;
    const terms = idList(q.attribute_term);
    // Terms are compared with the product's brand id alone, so filtering by another known
    // attribute gives an empty list.
    if (attribute.slug !== 'pa_brand' || !terms.includes(p.brand)) return false;
  }
  return true;
}

function register(shop) {
  shop.route('GET', '/wp-json/wc/v3/products', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const q = req.query;
    const paging = readPaging(shop, q);
    // readPaging gives either numbers or a finished 400 answer, which is passed on as it is. This
    // check must come before perPage and page are used.
    if (paging.error) return paging.error;
    if (q.orderby && !['date', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order'].includes(q.orderby)) {
      return invalidParam(shop, 'orderby', 'orderby is not one of date, id, include, title, slug, price, popularity, rating and menu_order.');
    }
    // filter makes a new array, so the in-place sort for "include" below cannot reorder
    // shop.state.products.
    let rows = shop.state.products.filter((p) => productMatches(shop, p, q));
    rows = sortProducts(shop, rows, q.orderby, q.order);
    if (q.orderby === 'include' && q.include) {
      const order = idList(q.include);
      // An include of "7,3,5" lists product 7, then 3, then 5, whatever the order parameter says.
      // Each row was kept by the same list, so indexOf finds it.
      rows.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
    }
    // The totals count all matching rows, but bodies are built for the asked page alone. With 25
    // matches at 10 a page there are 3 pages, and page 4 is an empty list, not an error.
    const answer = paged(rows, paging.perPage, paging.page, (p) => productBody(shop, p));
    if (shop.switches.productsWithoutTotalPages) delete answer.headers['X-WP-TotalPages'];
    return answer;
  });

  shop.route('GET', '/wp-json/wc/v3/products/tags', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const paging = readPaging(shop, req.query);
    if (paging.error) return paging.error;
    let rows = [...shop.state.productTags];
    // The slug must match exactly, while a search finds part of the name in either case.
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
    // The terms are taken off each attribute before it is answered; they have a route of their
    // own.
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
    // Only brand terms are counted from the products; terms of other attributes report 1, so
    // hide_empty can drop none but unused brands. The count goes on copies, leaving the stored
    // terms as they were.
    const counted = attribute.terms.map((t) => ({
      ...t,
      count: attribute.slug === 'pa_brand' ? shop.state.products.filter((p) => p.brand === t.id).length : 1,
    }));
    let rows = q.hide_empty === 'true' ? counted.filter((t) => t.count > 0) : counted;
    // An unknown orderby falls back to the name here, where the product list refuses it with 400.
    const field = { name: 'name', slug: 'slug', count: 'count', id: 'id' }[q.orderby] || 'name';
    rows = [...rows].sort(compareBy(field));
    // Ascending unless "desc" is asked for, the reverse of the product list's default.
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

  shop.route('GET', '/wp-json/wc/v3/products/:id', (req) => {
    if (!shop.hasValidKeys(req)) return shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.');
    // The status is not looked at, so an unpublished product can be read by its id.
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
    // A product without variations answers an empty list, not 404. By default each status is
    // listed here, although productBody names only the published ids.
    const rows = (shop.state.variations[p.id] || []).filter((v) => status === 'any' || v.status === status);
    return paged(rows, paging.perPage, paging.page, (v) => variationBody(shop, p.id, v));
  });
}

module.exports = register;
