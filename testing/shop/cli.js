'use strict';
// Starts the test shop for the browser tests: `node testing/shop/cli.js [port]`.
// Prints one JSON line with its address, then serves until killed. A request to
// GET /__test/log returns the request log, POST /__test/reset re-seeds and clears it; POST /__test/fault scripts a fault;
// POST /__test/state replaces the named parts of the seed data (until the next reset);
// POST /__test/switches turns the shop's switches on or off ({ "jwtRefusesBasicAuth": true });
// GET /__test/faults counts the faults scripted (and switches turned on) since the last reset.
const { createTestShop } = require('./server');

async function main() {
  const shop = createTestShop();
  shop.route('GET', '/__test/log', () => ({ body: shop.log.filter((r) => !r.path.startsWith('/__test')) }));
  // How many faults the running test scripted: its console may then show the failed requests.
  let faultsScripted = 0;
  shop.route('GET', '/__test/faults', () => ({ body: { scripted: faultsScripted } }));
  shop.route('POST', '/__test/reset', () => {
    faultsScripted = 0;
    shop.reset();
    return { body: { ok: true } };
  });
  shop.route('POST', '/__test/fault', (req) => {
    const { method, pattern, ...fault } = req.body || {};
    faultsScripted += 1;
    shop.fault(method || '*', pattern, fault);
    return { body: { ok: true } };
  });
  shop.route('POST', '/__test/state', (req) => {
    Object.assign(shop.state, req.body || {});
    return { body: { ok: true } };
  });
  shop.route('POST', '/__test/switches', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    for (const name of Object.keys(shop.switches)) {
      if (typeof body[name] !== 'boolean') continue;
      shop.switches[name] = body[name];
      // A switch turned on makes the shop refuse requests on purpose, as a scripted fault does.
      if (body[name]) faultsScripted += 1;
    }
    return { body: { ok: true, switches: shop.switches } };
  });
  await shop.start(Number(process.argv[2] || 0));
  process.stdout.write(`${JSON.stringify({ url: shop.url, settings: shop.settings() })}\n`);
}

main();
