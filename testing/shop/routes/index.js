'use strict';
// Every route group of the test shop, in the order they are registered.
// Each module exports `register(shop)`; see ../server.js.
module.exports = [
  require('./pictures').register,
  // jwt seeds the WordPress users and issued tokens the other groups read.
  require('./jwt'),
  require('./wordpress'),
  require('./pelmora'),
  require('./wc-customers'),
  require('./wc-categories'),
  // The products, variations and reviews that the product, review, cart and order groups share.
  require('../catalogueSeed'),
  // Before the products group, whose products/:id would read "reviews" as a product id.
  require('./wc-reviews'),
  // Products read shop.state.categories for their category links.
  require('./wc-products'),
  require('./pelmora-reviews'),
  // store-cart sells the seeded products and variations.
  require('./store-cart'),
  require('./wc-shipping'),
  require('./wc-coupons'),
  // orders price their lines from the catalogue and read coupons; the plug-in's orders read them.
  require('./wc-orders'),
  require('./pelmora-orders'),
  require('./pelmora-checkout'),
  require('./pelmora-profile'),
];
