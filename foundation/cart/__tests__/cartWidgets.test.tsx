/*
 * Renders the cart widgets against the cart, toast and currency stores and checks both what is
 * drawn and what is written back. A test seeds the cart store or presses a button, then reads the
 * screen and the stores. The stores outlive a single test, so they are reset before each one, and
 * the language is put back afterwards. The route tests mount the bar inside an in-memory router,
 * so its visibility, position and scroll inset are checked together as the path changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Text, View } from 'react-native';

import {
  AddToCartControls,
  CartBottomBar,
  CartTabBarIcon,
  isCartBarVisible,
  useCartBottomBarScrollInset,
  useCartStore,
  useStoreCurrencyStore,
  type CartLine,
} from '@/foundation/cart';
import * as deviceLocale from '@/foundation/cart/deviceLocale';
import { appI18n } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/widgets';

// Jest hoists this call above the imports, so the widgets load with these functions and a press
// reports no event. Both are async, so a caller that awaits or chains on the result still works.
jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
}));

/**
 * The extra fields are spread last and can override any default, even the name. The default price
 * of $2.50 is what the totals further down are worked out from.
 */
const line = (id: string, quantity: number, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  name: `Item ${id}`,
  sizeLabel: '',
  price: '$2.50',
  quantity,
  ...extra,
});

beforeEach(() => {
  // Demo ids only: these tests are about drawing, the store's server work is tested elsewhere.
  useCartStore.setState({ items: [] });
  // The tests count toasts from an empty list, so one left by an earlier test would break the
  // expected lengths.
  useToastStore.setState({ toasts: [] });
  useStoreCurrencyStore.setState({ currencyCode: 'USD' });
  // Currency and locale are both pinned so that an amount such as "$6.00" reads the same on every
  // machine. The spy is removed after each test and has to be set again here.
  jest.spyOn(deviceLocale, 'getDeviceLocaleTag').mockReturnValue('en-US');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Mounted components redraw on a language change, hence the act. Without the switch back to
  // English, later tests would search for English labels on a Spanish screen.
  await act(() => appI18n.changeLanguage('en'));
});

describe('AddToCartControls', () => {
  const props = { productId: 'bd-1', name: 'Mango', sizeLabel: '1 pc', price: '$2.50' } as const;

  it('"text": Add turns into a stepper, toasts the name, and minus at 1 brings Add back', () => {
    render(<AddToCartControls {...props} variant="text" />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(useCartStore.getState().items).toEqual([line('bd-1', 1, { name: 'Mango', sizeLabel: '1 pc' })]);
    expect(screen.getByText('1')).toBeTruthy();
    expect(useToastStore.getState().toasts.map((t) => [t.message, t.variant])).toEqual([['Mango added to cart', 'success']]);

    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    // The quantity goes 1, 2, 1, 0 over the presses. At 0 the line leaves the array instead of
    // staying with quantity 0, and that brings Add back. Two toasts remain: one from Add and one
    // from the increase.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(useCartStore.getState().items).toEqual([]);
    expect(screen.getByText('Add')).toBeTruthy();
    // Only adds toast.
    expect(useToastStore.getState().toasts).toHaveLength(2);
  });

  it('"icon": stays a round plus, relabelled once the product is in the cart', () => {
    render(<AddToCartControls {...props} variant="icon" compact />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    // This query works only if the first press changed the label of the same button. The icon
    // variant can raise the quantity to 2 but offers no way to lower it.
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(useCartStore.getState().items[0]!.quantity).toBe(2);
    expect(screen.queryByRole('button', { name: 'Decrease quantity' })).toBeNull();
  });

  it('follows changes of its line made elsewhere', () => {
    render(<AddToCartControls {...props} variant="text" />);
    act(() => {
      // The quantity changes without a press, so a control that kept its own counter would not
      // show 5.
      useCartStore.setState({ items: [line('bd-1', 5)] });
    });
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('toasts "Added to cart" in a language without the text', async () => {
    const bundle = appI18n.getResourceBundle('en', 'translation') as { cart: Record<string, string> };
    const saved = bundle.cart.addedToast!;
    // This edits the nested object the running i18n instance reads from, not a copy. The finally
    // block must put the text back even when an expectation fails, or later toast tests would see
    // the fallback message.
    delete bundle.cart.addedToast;
    try {
      render(<AddToCartControls {...props} variant="text" />);
      fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
      expect(useToastStore.getState().toasts[0]!.message).toBe('Added to cart');
    } finally {
      bundle.cart.addedToast = saved;
    }
  });

  it('redraws a card only when its own line changes', () => {
    const renders: Record<string, number> = { a: 0, b: 0 };
    const count = (id: string) => () => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    render(
      <View>
        <Profiler id="a" onRender={count('a')}>
          <AddToCartControls {...props} productId="bd-a" variant="text" />
        </Profiler>
        <Profiler id="b" onRender={count('b')}>
          <AddToCartControls {...props} productId="bd-b" variant="text" />
        </Profiler>
      </View>,
    );
    // Mounting already counts as a render, so the comparison starts from a snapshot taken after
    // it.
    const before = { ...renders };
    // Each add has its own act, so the two for bd-b cannot merge into one redraw. Card b therefore
    // rises by exactly 2, while bd-c belongs to neither card and must add nothing to a or b.
    act(() => useCartStore.getState().addProduct({ id: 'bd-b', name: 'B', sizeLabel: '', price: '$1' }));
    act(() => useCartStore.getState().addProduct({ id: 'bd-b', name: 'B', sizeLabel: '', price: '$1' }));
    act(() => useCartStore.getState().addProduct({ id: 'bd-c', name: 'C', sizeLabel: '', price: '$1' }));
    expect(renders.a).toBe(before.a);
    expect(renders.b).toBe(before.b! + 2);
  });
});

describe('CartTabBarIcon', () => {
  // The badge adds up quantities, not lines: 1 and 4 show "5", and 60 and 40 make 100, which is
  // cut to "99+". An empty cart draws no badge at all rather than a 0.
  it.each([
    [[], null],
    [[line('bd-1', 3)], '3'],
    [[line('bd-1', 1), line('bd-2', 4)], '5'],
    [[line('bd-1', 60), line('bd-2', 40)], '99+'],
  ])('cart %j shows badge %p', (items, badge) => {
    useCartStore.setState({ items });
    render(<CartTabBarIcon color="#000" focused={false} />);
    // The badge is hidden from accessibility services, so the query has to look at hidden elements.
    const hidden = { includeHiddenElements: true };
    if (badge === null) expect(screen.queryByTestId('cart-tab-badge', hidden)).toBeNull();
    else expect(screen.getByTestId('cart-tab-badge', hidden)).toHaveTextContent(badge);
    // Without the option the query skips hidden elements, so finding nothing here proves the
    // hiding in the rows that do draw a badge.
    expect(screen.queryByTestId('cart-tab-badge')).toBeNull();
  });

  it('draws its glow only while focused', () => {
    const { rerender } = render(<CartTabBarIcon color="#000" focused />);
    expect(screen.getByTestId('cart-tab-glow')).toBeTruthy();
    rerender(<CartTabBarIcon color="#000" focused={false} />);
    expect(screen.queryByTestId('cart-tab-glow')).toBeNull();
  });
});

describe('the cart bar visibility rule', () => {
  // Segments are route file names, not the URL, so a dynamic part stays "[id]". Both conditions
  // must hold: something in the cart, and a route that permits the bar. An empty segment list
  // counts as a route without it.
  it.each([
    [3, ['(tabs)'], true],
    [3, ['(tabs)', 'wishlist'], true],
    [3, ['(tabs)', 'categories'], true],
    [3, ['product', '[id]'], true],
    [3, ['orders', '[id]'], true],
    [0, ['(tabs)'], false],
    [3, [], false],
    [3, ['(tabs)', 'cart'], false],
    [3, ['onboarding'], false],
    [3, ['checkout', 'review'], false],
    [3, ['login'], false],
    [3, ['register'], false],
    [3, ['forgot-password'], false],
  ])('quantity %p on %j: %p', (quantity, segments, visible) => {
    expect(isCartBarVisible(quantity, segments)).toBe(visible);
  });
});

describe('CartBottomBar on the routes', () => {
  // Draws the hook's number as text so that a test can read it by its id.
  function ScrollInsetProbe() {
    return <Text testID="inset">{useCartBottomBarScrollInset()}</Text>;
  }
  const Screen = () => <Text>screen</Text>;
  // The bar and the probe sit beside the Slot in the root layout, so they stay mounted while the
  // screen changes. The "(tabs)" group does not appear in the URL: "/home" opens "(tabs)/home".
  const routes = {
    _layout: () => (
      <>
        <Slot />
        <CartBottomBar />
        <ScrollInsetProbe />
      </>
    ),
    index: Screen,
    '(tabs)/_layout': () => <Slot />,
    '(tabs)/home': Screen,
    '(tabs)/cart': Screen,
    'product/[id]': Screen,
    login: Screen,
    onboarding: Screen,
    'checkout/review': Screen,
  };

  it('shows count, total and label, sits above the tab bar on a tab, and opens the cart tab', () => {
    // Two at $2.50 and one at $1.00 give the 3 items and $6.00 expected below.
    useCartStore.setState({ items: [line('bd-1', 2), line('bd-2', 1, { price: '$1.00', image: { uri: 'https://x/y.jpg' } })] });
    const router = renderRouter(routes, { initialUrl: '/home' });
    const bar = screen.getByTestId('cart-bottom-bar');
    expect(bar).toHaveProp('accessibilityLabel', 'View cart, 3 Items, $6.00');
    expect(screen.getByText('3 Items')).toBeTruthy();
    expect(screen.getByText('$6.00')).toBeTruthy();
    expect(screen.getByText('View Cart')).toBeTruthy();
    expect(screen.getByTestId('inset')).toHaveTextContent('82');
    expect(screen.getByTestId('cart-bottom-bar-layer')).toHaveStyle({ bottom: 74 });

    fireEvent.press(bar);
    expect(router.getPathname()).toBe('/cart');
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    // The inset falls to 0 together with the bar, so a screen keeps no empty space for a bar that
    // is not drawn.
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
  });

  it.each(['/', '/login', '/onboarding', '/checkout/review'])('is hidden on %s', (url) => {
    // The cart is not empty, so only the route can be the reason the bar is missing.
    useCartStore.setState({ items: [line('bd-1', 1)] });
    renderRouter(routes, { initialUrl: url });
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
  });

  it('on a stacked screen sits above the inset, reads "1 Item", and hides once the cart empties', () => {
    useCartStore.setState({ items: [line('bd-1', 1)] });
    renderRouter(routes, { initialUrl: '/product/5' });
    expect(screen.getByText('1 Item')).toBeTruthy();
    expect(screen.getByTestId('cart-bottom-bar-layer')).toHaveStyle({ bottom: 10 });
    // The cart is emptied without navigating, so the bar has to react to the store as well as to
    // the route.
    act(() => {
      useCartStore.setState({ items: [] });
    });
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
  });

  it('keeps the count label English while the rest follows the language', async () => {
    useCartStore.setState({ items: [line('bd-1', 2)] });
    // The last two arguments ask for a deep merge that does not overwrite, so other Spanish texts
    // under "cart" survive.
    appI18n.addResourceBundle('es', 'translation', { cart: { viewCart: 'Ver carrito', viewCartA11y: 'Ver carrito, {{label}}, {{amount}}' } }, true, false);
    renderRouter(routes, { initialUrl: '/home' });
    // The language changes after the first render, so the mounted bar has to follow it live. The
    // amount stays "$5.00" because the mocked device locale is still en-US.
    await act(() => appI18n.changeLanguage('es'));
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('Ver carrito')).toBeTruthy();
    expect(screen.getByTestId('cart-bottom-bar')).toHaveProp('accessibilityLabel', 'Ver carrito, 2 Items, $5.00');
  });
});
