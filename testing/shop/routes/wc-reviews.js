'use strict';
// WooCommerce REST v3 product reviews: the list (with every status filter) and the create route.
// Reviews live in the catalogue seed (shop.state.reviews); the products group works its rating
// fields out from the approved ones, and the companion plug-in's review routes write through
// createReview too.
//
// Switch: shop.state.reviewListFailures maps a per_page (as text) to the HTTP status that GET
// products/reviews answers with, so a test fails one kind of review read and not the others.
const { isoDate } = require('../catalogueSeed');
const { avatarUrls, absolutePicture } = require('./pictures');
const { cannot, compareBy, idList, paged, readPaging } = require('./wc-query');

/**
 * Ids are compared with ===, so productId must be a number.
 */
function approvedReviews(shop, productId) {
  return shop.state.reviews.filter((r) => r.product_id === productId && r.status === 'approved');
}

/**
 * Worked out afresh on each call, so a newly approved review shows in the next product read.
 * Ratings 5, 4 and 4 give 13 / 3, answered as "4.33" with a count of 3. The check for an empty
 * list avoids 0 / 0 and gives "0.00".
 */
function ratingFields(shop, productId) {
  const reviews = approvedReviews(shop, productId);
  const average = reviews.length ? reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length : 0;
  return { average_rating: average.toFixed(2), rating_count: reviews.length };
}

/**
 * An entry keeps its form, text or object, and only its address is made absolute. Objects are
 * copied first, so the stored review is not changed.
 */
function reviewImages(shop, images) {
  return images.map((entry) => (typeof entry === 'string' ? absolutePicture(shop, entry) : { ...entry, src: absolutePicture(shop, entry.src) }));
}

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

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Answers { error } with a finished refusal or { review } with the new row, so callers must look
 * at error first. The checks run in a fixed order and the first failure decides; nothing in
 * shop.state changes before all have passed.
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
  // One review for each product and e-mail address, whatever the case of the address. Text, rating
  // and status play no part, so a review on hold also blocks a second one.
  const duplicate = shop.state.reviews.some(
    (r) => r.product_id === productId && r.reviewer_email.toLowerCase() === email.toLowerCase(),
  );
  if (duplicate) {
    return { error: shop.wpError(409, 'comment_duplicate', 'Duplicate comment detected; it looks as though you’ve already said that!') };
  }
  const id = shop.state.nextReviewId;
  shop.state.nextReviewId += 1;
  const now = isoDate(Date.now());
  // Any status but "hold" becomes approved and so counts in the product's rating at once. The
  // rating is kept within 0 to 5: 7 becomes 5, -1 becomes 0, and text that is no number becomes 0;
  // 4.5 stays as it is.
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
  // This is the stored object itself, not a copy: a caller that changes it changes the shop's
  // review.
  return { review: row };
}

function register(shop) {
  shop.seed((state) => {
    state.reviewListFailures = {};
  });

  shop.route('GET', '/wp-json/wc/v3/products/reviews', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'view');
    const q = req.query;
    const paging = readPaging(shop, q);
    if (paging.error) return paging.error;
    // Tests fail one kind of review read (say the 100-a-page histogram) and not the others.
    const failure = shop.state.reviewListFailures[String(paging.perPage)];
    // The lookup uses the page size after defaults, so a request without per_page fails under the
    // key "10". A bad key or bad paging is still answered first.
    if (failure) return shop.wpError(failure, 'test_review_list_failure', 'Scripted review list failure.');
    // Reviews on hold appear only when asked for with "hold" or "all".
    const status = q.status || 'approved';
    let rows = shop.state.reviews.filter((r) => status === 'all' || r.status === status);
    if (q.product) {
      const ids = idList(q.product);
      rows = rows.filter((r) => ids.includes(r.product_id));
    }
    if (q.reviewer_email) rows = rows.filter((r) => r.reviewer_email === q.reviewer_email);
    // An unknown orderby is not refused but sorts by date_created_gmt.
    const field = { date: 'date_created', date_gmt: 'date_created_gmt', id: 'id', product: 'product_id' }[q.orderby || 'date_gmt'] || 'date_created_gmt';
    // Equal values are ordered by id, which keeps pages stable. The reversal below turns that
    // round too: reviews 4 and 5 of the same date come as 5, 4 when descending.
    rows = [...rows].sort((a, b) => compareBy(field)(a, b) || a.id - b.id);
    if ((q.order || 'desc') === 'desc') rows.reverse();
    return paged(rows, paging.perPage, paging.page, (r) => reviewBody(shop, r));
  });

  shop.route('POST', '/wp-json/wc/v3/products/reviews', (req) => {
    if (!shop.hasValidKeys(req)) return cannot(shop, 'create');
    // Without a usable body the product id becomes NaN, matches nothing, and createReview answers
    // 404.
    const fields = req.body && typeof req.body === 'object' ? req.body : {};
    const result = createReview(shop, fields);
    if (result.error) return result.error;
    return { status: 201, body: reviewBody(shop, result.review) };
  });

}

// The module is the register function itself, with the helpers hung on it for the other route
// groups.
module.exports = Object.assign(register, { createReview, ratingFields, reviewImages });
