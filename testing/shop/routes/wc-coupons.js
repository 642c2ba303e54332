'use strict';
// WooCommerce REST v3 coupons. shop.state.coupons holds rows in the shop's answer shape; order
// creation (wc-orders) looks codes up here without regard to case, as the shop does.

function couponRow(shop, id, fields) {
  // The ?? defaults replace only null or undefined, so a given 0, false or empty text is kept.
  // Code has no default, and settings not read from fields, such as individual_use, are the same
  // for each row built here.
  return {
    id,
    code: fields.code,
    amount: fields.amount ?? '0.00',
    date_created: '2026-01-01T00:00:00',
    date_created_gmt: '2026-01-01T00:00:00',
    date_modified: '2026-01-01T00:00:00',
    date_modified_gmt: '2026-01-01T00:00:00',
    discount_type: fields.discount_type ?? 'percent',
    description: fields.description ?? '',
    date_expires: fields.date_expires ?? null,
    date_expires_gmt: fields.date_expires_gmt ?? null,
    usage_count: fields.usage_count ?? 0,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: fields.usage_limit ?? null,
    usage_limit_per_user: null,
    limit_usage_to_x_items: null,
    free_shipping: fields.free_shipping ?? false,
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: fields.minimum_amount ?? '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    used_by: [],
    meta_data: [],
    _links: {
      self: [{ href: `${shop.wpJsonUrl}/wc/v3/coupons/${id}` }],
      collection: [{ href: `${shop.wpJsonUrl}/wc/v3/coupons` }],
    },
  };
}

/**
 * Trims and lowercases the wanted code, so " SAVE10 " finds save10. Returns undefined when no row
 * matches.
 */
function findCoupon(shop, code) {
  const wanted = String(code || '').trim().toLowerCase();
  return shop.state.coupons.find((c) => String(c.code).toLowerCase() === wanted);
}

/** Why the shop refuses a coupon on an order now, or null: expired, or its uses are spent. */
function couponRefusal(coupon, now = Date.now()) {
  // The GMT date wins when both are set.
  const expires = coupon.date_expires_gmt || coupon.date_expires;
  if (expires) {
    // A bare date lasts through its final second: 2026-03-01 becomes 2026-03-01T23:59:59Z. A date
    // with a time but no zone gets a Z, because Date.parse would otherwise read it in the
    // machine's local zone; a zone already there is kept.
    const at = Date.parse(String(expires).includes('T') ? `${expires}${/Z|[+-]\d\d:?\d\d$/.test(expires) ? '' : 'Z'}` : `${expires}T23:59:59Z`);
    // Unreadable dates parse to NaN and count as not expired.
    if (Number.isFinite(at) && at < now) return 'This coupon has expired.';
  }
  // A limit of null or 0 means unlimited. With a limit of 3, a count of 2 passes and 3 is refused.
  if (coupon.usage_limit > 0 && (coupon.usage_count || 0) >= coupon.usage_limit) return 'Coupon usage limit has been reached.';
  return null;
}

function register(shop) {
  shop.seed((state) => {
    // Amounts are decimal texts whose meaning depends on discount_type: 10.00 is a percentage for
    // save10, while 5.00 is money for fiver.
    state.coupons = [
      couponRow(shop, 719, { code: 'save10', amount: '10.00', discount_type: 'percent', description: '<p>10% off your basket</p>' }),
      couponRow(shop, 720, { code: 'fiver', amount: '5.00', discount_type: 'fixed_cart', minimum_amount: '20.00' }),
      couponRow(shop, 721, { code: 'freeship', amount: '0', discount_type: 'fixed_cart', free_shipping: true }),
    ];
  });

  shop.route('GET', '/wp-json/wc/v3/coupons', (req) => {
    if (!shop.hasValidKeys(req)) return shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
    const perPage = Math.min(100, Math.max(1, Number(req.query.per_page) || 10));
    const page = Math.max(1, Number(req.query.page) || 1);
    const search = String(req.query.search || '').toLowerCase();
    // Matches any part of the code, and a blank search keeps all rows. The total header counts
    // these rows before paging.
    const rows = shop.state.coupons.filter((c) => !search || String(c.code).toLowerCase().includes(search));
    const pageRows = rows.slice((page - 1) * perPage, page * perPage);
    return {
      body: pageRows,
      headers: { 'X-WP-Total': String(rows.length), 'X-WP-TotalPages': String(Math.max(1, Math.ceil(rows.length / perPage))) },
    };
  });
}

module.exports = Object.assign(register, { couponRow, findCoupon, couponRefusal });
