// The Store API documentation's example cart answer.
import docCart from './fixtures/store-v1-cart.response.json';
import * as deviceLocale from '@/foundation/cart/deviceLocale';
import type { CartLine } from '@/foundation/cart';
import { cartFromHttpErrorData, mapStoreCartToCartLines, mergeServerCartWithLocal } from '@/foundation/cart/storeCartMapping';

beforeEach(() => {
  // Mapped prices are formatted for the device locale, so it is fixed for the expected dollar
  // texts.
  jest.spyOn(deviceLocale, 'getDeviceLocaleTag').mockReturnValue('en-US');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A minimal valid server line. Fields are spread last, so a test can also replace a default with
 * null or undefined.
 */
const item = (fields: Record<string, unknown>) => ({ key: 'k1', id: 9, name: 'Tea', quantity: 1, ...fields });

describe('mapStoreCartToCartLines', () => {
  it('reads the documented cart answer', () => {
    // The numeric id becomes a string and the server's key becomes lineKey. The second line is
    // matched only on the fields that matter here.
    expect(mapStoreCartToCartLines(docCart)).toEqual([
      {
        id: '38',
        lineKey: 'a5771bce93e200c36f7cd9dfd0e5deaa',
        name: 'Beanie with Logo',
        sizeLabel: '',
        price: '$18.00',
        quantity: 1,
        image: { uri: 'https://local.wordpress.test/wp-content/uploads/2023/03/beanie-with-logo-1.jpg' },
      },
      expect.objectContaining({ id: '22', name: 'Belt', price: '$55.00' }),
    ]);
  });

  // Prices arrive in minor units: "250" with 2 digits is $2.50, with 0 digits $250.00. A missing,
  // negative, blank or null digit count falls back to 2. Blank and null need care because Number
  // turns both into 0, which would make the price a hundred times too high. Without a usable price
  // the text is "$0".
  it.each([
    [{ price: '250', currency_minor_unit: 2, currency_code: 'USD' }, '$2.50'],
    [{ price: '250', currency_minor_unit: 0, currency_code: 'USD' }, '$250.00'],
    [{ price: '250', currency_code: 'USD' }, '$2.50'],
    [{ price: '250', currency_minor_unit: -1 }, '$2.50'],
    [{ price: '250', currency_minor_unit: '' }, '$2.50'],
    [{ price: '250', currency_minor_unit: null }, '$2.50'],
    [{ price: ' ', currency_minor_unit: 2 }, '$0'],
    [{ price: '1999', currency_minor_unit: 2, currency_code: 'eur' }, '€19.99'],
    [{ price: '1999', currency_minor_unit: 2, currency_code: '' }, '$19.99'],
    [{ currency_minor_unit: 2 }, '$0'],
    [{ price: 'n/a' }, '$0'],
    [null, '$0'],
  ])('prices %j read %p', (prices, expected) => {
    expect(mapStoreCartToCartLines({ items: [item({ prices })] })[0]!.price).toBe(expected);
  });

  // A mapped line has at least one piece: zero, missing or unreadable quantities become 1, and
  // fractions are cut off, so 3.9 gives 3.
  it.each([
    [{ quantity: 0 }, 1],
    [{ quantity: undefined }, 1],
    [{ quantity: 'many' }, 1],
    [{ quantity: 3.9 }, 3],
    [{ quantity: '4' }, 4],
  ])('%j gives quantity %p', (fields, expected) => {
    expect(mapStoreCartToCartLines({ items: [item(fields)] })[0]!.quantity).toBe(expected);
  });

  it('skips lines with a blank key or an unusable id, and entries that are not objects', () => {
    const lines = mapStoreCartToCartLines({
      items: [item({ key: '  ' }), item({ id: 0 }), item({ id: 'x' }), item({ id: null }), 'junk', null, item({ key: ' k2 ', id: '12' })],
    });
    // Only the last entry survives, with its key trimmed from " k2 " to "k2".
    expect(lines.map((l) => [l.id, l.lineKey])).toEqual([['12', 'k2']]);
  });

  it('builds the size label from the variation and names a nameless line "Product"', () => {
    const [line] = mapStoreCartToCartLines({
      items: [
        item({
          name: '  ',
          variation: [
            { raw_attribute: 'attribute_pa_roast', attribute: ' Roast ', value: 'Dark ' },
            { attribute: 'Size', value: '' },
            { attribute: '', value: '1 kg' },
          ],
          images: [{ src: '  ' }],
        }),
      ],
    });
    // The entry without a value is dropped, and the one without an attribute name gives just its
    // value, hence "Roast: Dark, 1 kg". The blank image source yields no image.
    expect(line).toEqual({ id: '9', lineKey: 'k1', name: 'Product', sizeLabel: 'Roast: Dark, 1 kg', price: '$0', quantity: 1 });
  });

  // An answer of an unexpected shape gives no lines instead of throwing.
  it.each([[null], ['text'], [{}], [{ items: 'no' }]])('reads %p as an empty cart', (cart) => {
    expect(mapStoreCartToCartLines(cart)).toEqual([]);
  });
});

describe('mergeServerCartWithLocal and cartFromHttpErrorData', () => {
  it('puts server lines first and keeps only the local lines that are not shop products', () => {
    const local: CartLine[] = [
      { id: 'p1', name: 'Demo', sizeLabel: '', price: '$1', quantity: 1 },
      { id: '5', name: 'Gone', sizeLabel: '', price: '$1', quantity: 2 },
      { id: '0', name: 'Zero id', sizeLabel: '', price: '$1', quantity: 1 },
    ];
    const server: CartLine[] = [{ id: '7', lineKey: 'k', name: 'Kept', sizeLabel: '', price: '$2', quantity: 1 }];
    // Id 5 is a shop product the server no longer lists, so the local copy goes. "p1" and "0" are
    // not valid catalog ids, so the server cannot know them and they are kept after its lines.
    expect(mergeServerCartWithLocal(server, local).map((l) => l.id)).toEqual(['7', 'p1', '0']);
  });

  // The cart is taken only from data.cart of an error body. A bare cart at the top level is not
  // accepted, and an error without one gives null.
  it.each([
    [{ code: 'x', data: { status: 409, cart: { items: [] } } }, { items: [] }],
    [{ code: 'x', data: { status: 400 } }, null],
    [{ items: [] }, null],
    ['oops', null],
  ])('%j carries %j', (body, expected) => {
    expect(cartFromHttpErrorData(body)).toEqual(expected);
  });
});
