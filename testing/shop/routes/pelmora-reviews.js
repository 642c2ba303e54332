'use strict';
// The companion plug-in's review routes: the signed-in shopper's own review of a product, and a
// review posted with photos (by a signed-in shopper, or with the key pair in the form fields).
const { bearerUser } = require('./jwt');
const { createReview, reviewImages } = require('./wc-reviews');

/** The companion plug-in's own-review shape. */
function pelmoraReviewBody(shop, r) {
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

function register(shop) {
  shop.route('GET', '/wp-json/pelmora/v1/product-reviews/mine', (req) => {
    const auth = bearerUser(shop, req);
    if (auth.error) return auth.error;
    if (!auth.user) return shop.wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    // A missing or non-numeric product_id becomes NaN, which equals no stored id, so the answer is
    // a null review rather than an error.
    const productId = Number(req.query.product_id);
    const email = auth.user.email.toLowerCase();
    // Ownership goes by e-mail address, compared in lower case on both sides, not by user id.
    const mine = shop.state.reviews.find((r) => r.product_id === productId && r.reviewer_email.toLowerCase() === email);
    return { body: { review: mine ? pelmoraReviewBody(shop, mine) : null } };
  });

  shop.route('POST', '/wp-json/pelmora/v1/product-reviews', (req) => {
    const auth = bearerUser(shop, req);
    // An unknown or expired token ends the request here, even when the form also carries a valid
    // key pair; the keys count only when no bearer token was sent.
    if (auth.error) return auth.error;
    const fields = req.body && typeof req.body === 'object' ? req.body : {};
    if (!auth.user) {
      const pair = shop.findKeyPair(fields.consumer_key, fields.consumer_secret);
      if (!pair) return shop.wpError(401, 'pelmora_reviews_unauthorized', 'Sign in or send valid API keys to post a review.');
      const refusal = shop.keyPermissionRefusal(pair, req.method);
      if (refusal) return refusal;
    }
    const productId = Number(fields.product_id);
    // Sorts by the number after the 13-character prefix, since plain text order would put
    // review_image_10 before review_image_2.
    const files = Object.keys(fields)
      .filter((name) => /^review_image_\d+$/.test(name))
      .sort((a, b) => Number(a.slice(13)) - Number(b.slice(13)));
    // Read without advancing the counter, only to name the photos. Names use the sorted position,
    // not the field number: with id 40, review_image_2 and review_image_10 become 40-0.jpg and
    // 40-1.jpg.
    const id = shop.state.nextReviewId;
    const images = files.map((_, i) => ({ src: `/wp-content/uploads/reviews/${id}-${i}.jpg` }));
    // The spread comes first so that the numeric product_id and the built image list replace the
    // raw form values. Empty reviewer fields fall back to the signed-in user; with a key pair
    // there is no such user to fall back on.
    const result = createReview(shop, {
      ...fields,
      reviewer: fields.reviewer || (auth.user && auth.user.displayName),
      reviewer_email: fields.reviewer_email || (auth.user && auth.user.email),
      product_id: productId,
      images,
    });
    if (result.error) {
      const { code } = result.error.body;
      // Only the duplicate refusal is translated, to the plug-in's own 409; other errors pass
      // through unchanged.
      if (code === 'comment_duplicate') {
        return shop.wpError(409, 'pelmora_review_duplicate', 'You have already reviewed this product.');
      }
      return result.error;
    }
    return { status: 201, body: { review: pelmoraReviewBody(shop, result.review) } };
  });
}

module.exports = register;
