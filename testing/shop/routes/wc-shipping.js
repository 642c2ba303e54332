'use strict';
// WooCommerce REST v3 shipping zones (with their locations and methods), the general settings and
// the system status, which carry the store currency.
//
// shop.state.shippingZones: [{ id, name, order, locations: [{ code, type }], methods: [method] }],
// method = { id, method_id, title, enabled, order, settings: { cost: '5', min_amount: '50', ... } }
// (settings as plain values; the answers wrap them in WooCommerce's setting records).
// shop.state.currency: the code in settings/general; shop.state.systemStatusCurrency the one in
// system_status (defaults to shop.state.currency).

function settingRecord(id, value) {
  // The id doubles as the label, and type and default suit plain text. A caller needing others
  // spreads the record and sets them after it, as the currency entry does.
  return { id, label: id, description: '', type: 'text', value, default: '', tip: '', placeholder: '' };
}

function methodBody(shop, zoneId, m) {
  // The title comes from the method, not from its settings. The loop below runs later, so a
  // "title" key among the settings would replace it.
  const settings = { title: settingRecord('title', m.title) };
  // Wraps each plain value: cost '5' becomes settings.cost, a record whose value is '5'. A method
  // without settings answers the title alone.
  for (const [key, value] of Object.entries(m.settings || {})) settings[key] = settingRecord(key, value);
  const self = `${shop.wpJsonUrl}/wc/v3/shipping/zones/${zoneId}/methods/${m.id}`;
  return {
    id: m.id,
    instance_id: m.id,
    title: m.title,
    order: m.order,
    enabled: m.enabled,
    method_id: m.method_id,
    method_title: m.title,
    method_description: '',
    settings,
    _links: { self: [{ href: self }], describes: [{ href: `${shop.wpJsonUrl}/wc/v3/shipping/zones/${zoneId}` }] },
  };
}

/**
 * Builds new objects on each call, so a change made to one set of zones does not reach the next.
 * Method ids run on across the zones and do not restart in each. A cost may be a formula, sent on
 * as text and not worked out here: '10 + [qty] * 2' comes to 16 for three items.
 */
function defaultZones() {
  return [
    {
      id: 0,
      name: 'Rest of the World',
      order: 0,
      locations: [],
      methods: [{ id: 1, method_id: 'flat_rate', title: 'International', enabled: true, order: 1, settings: { cost: '25' } }],
    },
    {
      id: 1,
      name: 'United States',
      order: 1,
      locations: [{ code: 'US', type: 'country' }],
      methods: [
        { id: 2, method_id: 'flat_rate', title: 'Standard delivery', enabled: true, order: 1, settings: { cost: '10 + [qty] * 2', transit_time: '2-3 days' } },
        { id: 3, method_id: 'free_shipping', title: 'Free shipping', enabled: true, order: 2, settings: { requires: 'min_amount', min_amount: '50' } },
        // A method type the app cannot price: listed, never chosen.
        { id: 4, method_id: 'table_rate', title: 'Courier', enabled: true, order: 3, settings: {} },
      ],
    },
  ];
}

function register(shop) {
  shop.seed((state) => {
    state.shippingZones = defaultZones();
    state.currency = 'USD';
    // Undefined means that system_status follows shop.state.currency; setting a code here makes
    // the two sources disagree.
    state.systemStatusCurrency = undefined;
  });

  const denied = () => shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
  // Both sides are compared as text, since the route parameter is text and zone ids are numbers.
  // "0" therefore finds zone 0.
  const zoneById = (id) => shop.state.shippingZones.find((z) => String(z.id) === String(id));
  const noZone = () => shop.wpError(404, 'woocommerce_rest_shipping_zone_invalid', 'Invalid resource ID.');

  shop.route('GET', '/wp-json/wc/v3/shipping/zones', (req) => {
    if (!shop.hasValidKeys(req)) return denied();
    // Zones come in stored order, without locations or methods; a client reads those by zone id
    // from the two routes below.
    return {
      body: shop.state.shippingZones.map((z) => ({
        id: z.id,
        name: z.name,
        order: z.order,
        _links: { self: [{ href: `${shop.wpJsonUrl}/wc/v3/shipping/zones/${z.id}` }] },
      })),
    };
  });

  shop.route('GET', '/wp-json/wc/v3/shipping/zones/:id/locations', (req) => {
    if (!shop.hasValidKeys(req)) return denied();
    const zone = zoneById(req.params.id);
    // The test is on the zone object, not its id, so zone 0 is found like the others. Its empty
    // list of locations is a normal answer, while an unknown id gives 404.
    return zone ? { body: zone.locations.map((l) => ({ code: l.code, type: l.type })) } : noZone();
  });

  shop.route('GET', '/wp-json/wc/v3/shipping/zones/:id/methods', (req) => {
    if (!shop.hasValidKeys(req)) return denied();
    const zone = zoneById(req.params.id);
    // Methods that are switched off would be listed too, with their enabled flag, so choosing is
    // left to the client.
    return zone ? { body: zone.methods.map((m) => methodBody(shop, zone.id, m)) } : noZone();
  });

  shop.route('GET', '/wp-json/wc/v3/settings/general', (req) => {
    if (!shop.hasValidKeys(req)) return denied();
    // Only the currency follows shop.state; the other entries are fixed. Its type and default must
    // stand after the spread, or the record's own values would win.
    const entries = [
      settingRecord('woocommerce_default_country', 'US:CA'),
      { ...settingRecord('woocommerce_currency', shop.state.currency), type: 'select', default: 'USD' },
      settingRecord('woocommerce_currency_pos', 'left'),
      settingRecord('woocommerce_price_thousand_sep', ','),
      settingRecord('woocommerce_price_decimal_sep', '.'),
      settingRecord('woocommerce_price_num_decimals', '2'),
    ];
    return { body: entries };
  });

  shop.route('GET', '/wp-json/wc/v3/system_status', (req) => {
    if (!shop.hasValidKeys(req)) return denied();
    // Tested against undefined and not for truth, so a test can set an empty text or null and have
    // just that sent, without falling back to shop.state.currency.
    const currency = shop.state.systemStatusCurrency === undefined ? shop.state.currency : shop.state.systemStatusCurrency;
    return {
      body: {
        environment: { home_url: shop.url, site_url: shop.url, wc_version: '9.4.0', wp_version: '6.7' },
        database: {},
        active_plugins: [],
        theme: {},
        settings: { api_enabled: true, currency, currency_symbol: '&#36;', currency_position: 'left', number_of_decimals: 2 },
        security: {},
        pages: [],
      },
    };
  });
}

module.exports = register;
