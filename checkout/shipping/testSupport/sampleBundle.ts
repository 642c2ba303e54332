// Test support: a quote bundle with an estimate, two priced methods and two that cannot be chosen.
import type { WooCartShippingBundle } from '../types';

export const SAMPLE_SHIPPING_BUNDLE: WooCartShippingBundle = {
  currency: 'USD',
  zoneLabel: 'US',
  estimate: { total: 5, currency: 'USD', label: 'Flat', methodId: 'flat_rate:1' },
  methods: [
    { methodId: 'flat_rate:1', name: 'Flat', estimatedDelivery: '', costAmount: 5, isAvailable: true },
    { methodId: 'local_pickup:2', name: 'Pickup', estimatedDelivery: '', costAmount: 1.5, isAvailable: true },
    { methodId: 'free_shipping:3', name: 'Free', estimatedDelivery: '', costAmount: null, isAvailable: false, unavailableHint: 'x' },
    { methodId: 'table_rate:4', name: 'Table', estimatedDelivery: '', costAmount: null, isAvailable: false },
  ],
  freeShippingNudge: null,
};
