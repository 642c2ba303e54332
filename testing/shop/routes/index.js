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
  // catalogue reads shop.state.categories for products' category links.
  require('./catalogue'),
  // store-cart sells shop.state.products and shop.state.variations (its own small seed without them).
  require('./store-cart'),
  require('./wc-shipping'),
  require('./wc-coupons'),
  // orders price their lines from the catalogue and read coupons; the plug-in's orders read them.
  require('./wc-orders'),
  require('./pelmora-orders'),
  require('./pelmora-checkout'),
  require('./pelmora-profile'),
];
