'use strict';
// Every route group of the test shop, in the order they are registered.
// Each module exports `register(shop)`; see ../server.js.
module.exports = [];
