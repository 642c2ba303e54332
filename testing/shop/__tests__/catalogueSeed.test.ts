/*
 * Reads a product over the REST route and buys the same one as a guest, then compares name, price
 * and stock state. One server runs for the whole describe; the reset before each test undoes edits
 * to shop.state, so no case sees another's changes. productAndCartLine makes the calls and asserts
 * nothing.
 */
import axios from 'axios';

import { createTestShop } from '../server';

// The WooCommerce products route and the Store API cart sell one catalogue seed: what a test
// changes in it shows in both, and a reset brings the seed back for both.
describe('test shop: one catalogue seed', () => {
  const shop = createTestShop();
  // Error statuses resolve like any other answer, so a test can read the 400 body.
  const http = axios.create({ validateStatus: () => true });
  beforeAll(() => shop.start());
  afterAll(() => shop.stop());
  beforeEach(() => shop.reset());

  const auth = () => ({ Authorization: `Basic ${Buffer.from(`${shop.keys.consumerKey}:${shop.keys.consumerSecret}`).toString('base64')}` });

  async function productAndCartLine(id: number) {
    const product = await http.get(`${shop.wpJsonUrl}/wc/v3/products/${id}`, { headers: auth() });
    const guest = await http.get(`${shop.wpJsonUrl}/wc/store/v1/cart`);
    const added = await http.post(`${shop.wpJsonUrl}/wc/store/v1/cart/add-item`, { id, quantity: 1 }, { headers: { 'Cart-Token': guest.headers['cart-token'] } });
    return { product: product.data, line: added.data.items?.[0], status: added.status, code: added.data.code };
  }

  // The cart gives prices in minor units as text: 0.99 becomes 99. Each change runs inside its
  // test, after the reset, and sets price itself because the seed works price out only once.
  it.each([
    ['as seeded', () => undefined, 'Bananas', '0.99', '99'],
    [
      'after a test changes the seed',
      () => Object.assign(shop.state.products.find((p: { id: number }) => p.id === 1), { name: 'Plantains', price: '1.75', sale_price: '1.75' }),
      'Plantains',
      '1.75',
      '175',
    ],
  ])('a product %s: one name and price in both', async (_case, change, name, price, minorPrice) => {
    change();
    const { product, line, status } = await productAndCartLine(1);
    expect(status).toBe(201);
    expect([product.name, product.price]).toEqual([name, price]);
    expect([line.name, line.prices.price]).toEqual([name, minorPrice]);
  });

  it('the cart refuses a product that the seed marks out of stock, as the products route reports it', async () => {
    // The seed marks ids divisible by 11 out of stock.
    const { product, status, code } = await productAndCartLine(11);
    expect(product.stock_status).toBe('outofstock');
    expect([status, code]).toEqual([400, 'woocommerce_rest_product_out_of_stock']);
  });
});
