/*
 * Runs the whole product screen twice over: first on the built-in demo data with the shop settings
 * removed, then against a test shop that records requests and can be told to fail. The router and
 * the view logging are mocked, while the cart and wishlist are the real stores, so the tests read
 * their state directly. Each test sets the route id through renderProduct, presses controls by
 * their accessibility labels and checks texts, stores or recorded requests. Tests against the shop
 * have to wait for readsSettled before they look for loaded content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import { trackViewItem } from '@/foundation/analytics';
import { useCartStore } from '@/foundation/cart';
import { PHONE_WINDOW_WITH_BARS, setUpRender, withoutSettings } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import { ProductDetailScreen } from '../ProductDetailScreen';

// canGoBack answers false, as if the product were the first page opened. The segments name the
// product route, so the footer is placed by the rule for pages outside the tabs.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) },
  useSegments: jest.fn(() => ['product', '[id]']),
  useLocalSearchParams: jest.fn(() => ({})),
}));
// The rest of the analytics module stays real; only the view event is replaced, so its calls can
// be counted.
jest.mock('@/foundation/analytics', () => ({ ...jest.requireActual('@/foundation/analytics'), trackViewItem: jest.fn(async () => undefined) }));

const { renderScreen, readsSettled, queryClient: client } = setUpRender({ metrics: PHONE_WINDOW_WITH_BARS });

/** The product screen at a route id. */
function renderProduct(id: string | string[] | undefined) {
  // An undefined id becomes an empty params object, the case of a route without the parameter.
  jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
  return renderScreen(<ProductDetailScreen />);
}

/** Lists draw their cells in batches after a short wait: a test that ends with a list on screen lets them finish. */
const listsDrawn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 80)));

/**
 * getByLabelText throws when several elements share the label, so this helper suits labels that
 * occur once.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
// The related cards carry their own add and heart buttons: the header's heart comes first, the footer's add last.
const pressFirst = (label: string) => fireEvent.press(screen.getAllByLabelText(label)[0]!);
const pressLast = (label: string) => fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
const quantity = () => screen.getByTestId('product-quantity').props.children;
/**
 * Reads the state announced to screen readers, which the footer sets from the same flag as the
 * button's real disabled prop.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

// The stores and mocks live at module level and outlast a test, so items and recorded calls would
// leak into the next one.
beforeEach(() => {
  useCartStore.setState({ items: [] });
  useWishlistStore.setState({ items: [] });
  jest.mocked(trackViewItem).mockClear();
  jest.mocked(router.push).mockClear();
});

describe('product screen on demo data', () => {
  // Without the key pair the screen takes the demo path, even for an id that looks like a shop id.
  withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET', 'API_URL');

  it('"vf-p2" starts on Classic and 250 g: its row\'s prices, badge and SKU, quantity up to 12', () => {
    renderProduct('vf-p2');
    expect(screen.getByText('Cherry Tomatoes')).toBeTruthy();
    expect(screen.getByText('SKU: TOM-CHR-CL-250')).toBeTruthy();
    // The price, and the footer's line total for one unit.
    expect(screen.getAllByText('$4.50')).toHaveLength(2);
    // The badge follows from the two prices: 1.49 off 5.99 is 24.9 %, shown as 25.
    expect(screen.getByText('$5.99')).toBeTruthy();
    expect(screen.getByText('25% OFF')).toBeTruthy();
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByLabelText('Color Classic').props.accessibilityState.selected).toBe(true);
    // Fifteen presses from 1 would give 16. The eleventh reaches 12, the button is then disabled,
    // and the other four do nothing.
    for (let i = 0; i < 15; i += 1) press('Increase quantity');
    expect(quantity()).toBe(12);
    expect(disabled('Increase quantity')).toBe(true);
    // Demo products must not be reported as views.
    expect(trackViewItem).not.toHaveBeenCalled();
  });

  it('a choice with less stock lowers the quantity; an out-of-stock choice disables the footer', async () => {
    renderProduct('vf-p2');
    for (let i = 0; i < 4; i += 1) press('Increase quantity');
    expect(quantity()).toBe(5);
    press('Pack 500 g');
    expect(screen.getByText('$7.99')).toBeTruthy();
    expect(screen.getByText('$9.49')).toBeTruthy();
    // 1.50 off 9.49 is 15.8 %, shown as 16.
    expect(screen.getByText('16% OFF')).toBeTruthy();
    expect(screen.getByText('Low Stock')).toBeTruthy();
    expect(screen.getByText('3 left')).toBeTruthy();
    expect(screen.getByText('SKU: TOM-CHR-CL-500')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Open image 1 of 6/)).toHaveLength(1);
    // The quantity was 5 and this pack has 3 left, so the new maximum pulls it down without a
    // press.
    expect(quantity()).toBe(3);

    press('Color Organic');
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByLabelText('Unavailable').props.accessibilityState.disabled).toBe(true);
    expect(disabled('Increase quantity')).toBe(true);
    expect(disabled('Decrease quantity')).toBe(true);
    // With nothing to buy the quantity still reads 1, not 0.
    expect(quantity()).toBe(1);
    // Pressing the disabled button must leave the cart empty.
    press('Unavailable');
    expect(useCartStore.getState().items).toEqual([]);
    // The gallery gained a picture: let its list draw the new cell.
    await listsDrawn();
  });

  it('adds the chosen variation with its quantity, then shows 1 and moves the footer above the cart bar', () => {
    renderProduct('vf-p2');
    // The footer's style is an array, so it is flattened before its bottom can be read.
    const bottomOf = () => StyleSheet.flatten(screen.getByTestId('product-footer').props.style).bottom;
    expect(bottomOf()).toBe(0);
    press('Increase quantity');
    // Related cards carry the same label; the footer's button is the last match.
    pressLast('Add to cart');
    const [line] = useCartStore.getState().items;
    // The line is stored under the variation's id, and its name and size label carry the chosen
    // options. The price is for one unit, with the quantity of 2 kept apart.
    expect(line).toMatchObject({
      id: 'vf-p2-v1',
      name: 'Cherry Tomatoes (Classic · 250 g)',
      sizeLabel: 'Classic · 250 g',
      price: '$4.50',
      quantity: 2,
      storeVariation: [
        { attribute: 'pa_color', value: 'Classic' },
        { attribute: 'pa_pack', value: '250 g' },
      ],
    });
    expect(quantity()).toBe(1);
    // 20 for the cart bar's own offset, 56 for its height and 8 for the gap put the footer at 84,
    // now that the cart holds an item.
    expect(bottomOf()).toBe(10 + 10 + 56 + 8);
  });

  it('loads three more reviews once, then the button goes; the star filter hides and shows them', async () => {
    renderProduct('vf-p2');
    // Reviews are counted by their date lines, one for each card.
    expect(screen.getAllByText(/^(April|March|February|January|December|November) \d+, 202\d$/)).toHaveLength(3);
    await act(async () => {
      press('Load more reviews');
    });
    expect(screen.getAllByText(/^(April|March|February|January|December|November) \d+, 202\d$/)).toHaveLength(6);
    expect(screen.queryByLabelText('Load more reviews')).toBeNull();

    // The histogram row's label is the star followed by its count: "2 0" is two stars with no
    // reviews. Pressing the same row again clears the filter.
    press('2 0');
    expect(screen.getByText('No reviews match this rating.')).toBeTruthy();
    press('2 0');
    expect(screen.queryByText('No reviews match this rating.')).toBeNull();
    // The count in the label matches what is listed: two reviews with four stars.
    press('4 2');
    expect(screen.getAllByText(/, 202\d$/)).toHaveLength(2);
  });

  it('a filter set before loading more hides the button', () => {
    renderProduct('vf-p2');
    // The button belongs to the unfiltered list, so it goes even though more reviews could be
    // loaded.
    press('4 2');
    expect(screen.queryByLabelText('Load more reviews')).toBeNull();
  });

  it('the heart saves the product at its own price, not the chosen variation', async () => {
    renderProduct('vf-p2');
    press('Pack 500 g');
    pressFirst('Add to wishlist');
    // The 500 g pack costs $7.99, yet the saved entry keeps the product's id and its own $4.50.
    expect(useWishlistStore.getState().items[0]).toMatchObject({ id: 'vf-p2', price: '$4.50', wasPrice: '$5.99' });
    expect(screen.getAllByLabelText('Remove from wishlist')).toHaveLength(1);
    await listsDrawn();
  });

  // Covers a missing id, an id the demo data does not know, and a repeated parameter, where the
  // first value of the list counts.
  it.each([
    [undefined, 'Sample Product One'],
    ['nope', 'Hybrid Tomato (Tamatar)'],
    [['bd-3', 'x'], 'Classic Instant Coffee'],
  ])('route id %j shows %s', (id, name) => {
    renderProduct(id);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('back from a product opened directly goes home', () => {
    renderProduct('vf-p2');
    press('Go back');
    // With no history to go back to, the home tabs replace the product page.
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('a related product opens its own page', () => {
    renderProduct('vf-p2');
    press('Open Hybrid Tomato (Tamatar)');
    expect(router.push).toHaveBeenCalledWith('/product/vf-p1');
  });

  it('a long description folds until "Read More"', () => {
    renderProduct('vf-p2');
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Show less')).toBeTruthy();
  });
});

describe('product screen against the shop', () => {
  // Returns a function, called inside a test to reach the recorded requests and to set faults.
  const shop = useTestShop();

  it('a product with a dozen reviews pages them five at a time up to the total', async () => {
    renderProduct('1');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await readsSettled();
    expect(screen.getByText('Bananas')).toBeTruthy();
    expect(screen.getByText('12 reviews')).toBeTruthy();
    const reviewNames = () => screen.getAllByText(/^(Jane Doe|Sam Lee|Priya Shah|Tom Brown|Ana Ruiz|Omar Ali|Mia Chen)$/);
    expect(reviewNames()).toHaveLength(5);
    // Five are on screen at first; one full page brings 10, and the last page adds the remaining 2
    // of 12.
    for (const total of [10, 12]) {
      await act(async () => {
        press('Load more reviews');
      });
      await readsSettled();
      expect(reviewNames()).toHaveLength(total);
    }
    expect(screen.queryByLabelText('Load more reviews')).toBeNull();
    // Keeps only requests with a page size of 5, so a review request of another size would not
    // disturb the check. Pages 1 to 3 must each be asked for once and in order.
    const pages = shop()
      .requests('/wp-json/wc/v3/products/reviews')
      .filter((r) => r.query.per_page === '5')
      .map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
    // Loading more reviews must not count as another view. The price is logged as a number, not as
    // the shop's text.
    expect(trackViewItem).toHaveBeenCalledTimes(1);
    expect(trackViewItem).toHaveBeenCalledWith({ itemId: '1', itemName: 'Bananas', price: 0.99 });
  });

  // The read ends without a product, so the not-found text appears and no view is logged.
  it('a product the shop does not know is not found', async () => {
    renderProduct('9999');
    await readsSettled();
    expect(screen.getByText('Product not found.')).toBeTruthy();
    expect(trackViewItem).not.toHaveBeenCalled();
  });

  // Neither id is a positive number, so the demo path is taken although the shop is available.
  it.each(['abc', '0'])('route id %j shows the first demo product and asks the shop nothing', (id) => {
    renderProduct(id);
    expect(screen.getByText('Hybrid Tomato (Tamatar)')).toBeTruthy();
    expect(shop().requests()).toHaveLength(0);
  });

  it('the variable product: the "pa_" attribute by slug, the product\'s own by name', async () => {
    // The spaces around the id are deliberate: it still counts as a shop id, and the request path
    // carries the bare 70.
    renderProduct(' 70 ');
    await readsSettled();
    expect(shop().requests()[0]!.path).toBe('/wp-json/wc/v3/products/70');
    press('Roast Dark');
    press('Bag size 1 kg');
    pressLast('Add to cart');
    // The line takes the matching variation's id, 704, rather than the product's 70.
    expect(useCartStore.getState().items[0]).toMatchObject({
      id: '704',
      name: 'Coffee Beans (Dark · 1 kg)',
      storeVariation: [
        { attribute: 'pa_roast', value: 'Dark' },
        { attribute: 'Bag size', value: '1 kg' },
      ],
    });
    // A substring match, since the phrase sits inside a longer description. The next check makes
    // sure no script source shows up as text.
    expect(screen.getByText('Meet the roastery', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/Script ran|__roastScriptRan/)).toBeNull();
    await readsSettled();
  });

  it('a refetch that fails keeps the page on screen and logs no new view', async () => {
    renderProduct('19');
    await readsSettled();
    expect(screen.getByText('Whole Milk')).toBeTruthy();
    // The fault is set after the first load, so only the refetch triggered by the invalidation
    // fails.
    shop().fault('GET', '/wp-json/wc/v3/products/19', { status: 500 });
    await act(async () => {
      await client().invalidateQueries();
    });
    await readsSettled();
    expect(screen.getByText('Whole Milk')).toBeTruthy();
    expect(screen.queryByText('Product not found.')).toBeNull();
    // The failed refetch delivers no new record, so the count stays at the one view from the first
    // load.
    expect(trackViewItem).toHaveBeenCalledTimes(1);
  });

  it('an empty product shows no reviews yet, zero stars and no load-more button', async () => {
    renderProduct('2');
    await readsSettled();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('No reviews yet. Be the first to share your experience.')).toBeTruthy();
    expect(screen.queryByLabelText('Load more reviews')).toBeNull();
    // The search is limited to the summary because other star rows may be on the page; all five
    // stars there must be empty outlines.
    expect(within(screen.getByTestId('review-summary')).getAllByTestId('star-star-border')).toHaveLength(5);
  });
});
