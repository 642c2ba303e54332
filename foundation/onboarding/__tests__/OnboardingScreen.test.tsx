/*
 * Mounts the onboarding screen in an in-memory router with two routes and checks paging, finishing
 * and skipping through what a user can reach: button labels, the path and the visible text. The
 * pager does not scroll by itself here, so a spy on its `scrollToOffset` records where Next wants
 * to go, and `swipeTo` plays back the scroll event that puts a slide in view. Storage is cleared
 * before a test and spies are restored after it, so neither the completed flag nor a mock reaches
 * the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, FlatList, I18nManager, Text } from 'react-native';

import OnboardingScreen from '@/foundation/onboarding/OnboardingScreen';

const routes = {
  'onboarding/index': OnboardingScreen,
  '(tabs)/index': () => <Text>home tab</Text>,
};

/**
 * The button is looked up again on each call, so a label read after a scroll comes from the latest
 * render. The pattern covers both labels because the last slide swaps one for the other.
 */
const nextButton = () => screen.getByRole('button', { name: /Next slide|Get started/ });
const pager = () => screen.UNSAFE_getByType(FlatList);
const slideWidth = Dimensions.get('window').width;
/**
 * Call this after `renderRouter`, as it patches the mounted list instance. The empty
 * implementation keeps the slide in view unchanged until `swipeTo` reports another.
 */
const spyOnScroll = () => jest.spyOn(pager().instance as FlatList, 'scrollToOffset').mockImplementation(() => undefined);
/**
 * Turns offsets into slide indexes: an offset of twice the window width reads as 2.
 */
const scrolledTo = (scroll: ReturnType<typeof spyOnScroll>) => scroll.mock.calls.map(([options]) => options.offset / slideWidth);

/** What the pager reports as it scrolls, by hand or after Next: the offset of a slide. */
function swipeTo(index: number) {
  act(() => {
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: index * slideWidth, y: 0 } } });
  });
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('OnboardingScreen', () => {
  it('shows the first slide, and Next scrolls to the next slide', () => {
    renderRouter(routes, { initialUrl: '/onboarding' });
    const scroll = spyOnScroll();
    expect(screen.getByText('Buy Groceries Easily with Us')).toBeTruthy();
    expect(nextButton().props.accessibilityLabel).toBe('Next slide');
    fireEvent.press(nextButton());
    expect(scroll).toHaveBeenCalledWith({ offset: slideWidth, animated: true });
  });

  it('moves one slide on from the slide in view, however quickly Next is tapped', () => {
    renderRouter(routes, { initialUrl: '/onboarding' });
    const scroll = spyOnScroll();
    // Three taps while the pager is still scrolling: slide 1 stays in view.
    fireEvent.press(nextButton());
    fireEvent.press(nextButton());
    fireEvent.press(nextButton());
    // The target comes from the slide in view, not from a count of taps, which would have given 1,
    // 2, 3.
    expect(scrolledTo(scroll)).toEqual([1, 1, 1]);
    swipeTo(1);
    fireEvent.press(nextButton());
    expect(scrolledTo(scroll)).toEqual([1, 1, 1, 2]);
    expect(nextButton().props.accessibilityLabel).toBe('Next slide');
  });

  it('finishes on the last slide: writes the flag and replaces the route with the home tab', async () => {
    const result = renderRouter(routes, { initialUrl: '/onboarding' });
    // The pager reports each slide in view once its scroll arrives.
    jest.spyOn(pager().instance as FlatList, 'scrollToOffset').mockImplementation(({ offset }) => swipeTo(offset / slideWidth));
    fireEvent.press(nextButton());
    fireEvent.press(nextButton());
    expect(nextButton().props.accessibilityLabel).toBe('Get started');
    // The async `act` lets the storage write and the navigation after it settle before the
    // assertions run.
    await act(async () => fireEvent.press(nextButton()));
    expect(await AsyncStorage.getItem('@pelmora/onboarding_completed')).toBe('1');
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('home tab')).toBeTruthy();
    // A pushed route would also show the home tab, but would leave onboarding in the stack for the
    // back gesture to return to.
    expect(result.getRouterState()?.routes.map((r) => r.name)).not.toContain('onboarding/index');
  });

  it('follows a swipe by hand to the last slide', async () => {
    const result = renderRouter(routes, { initialUrl: '/onboarding' });
    swipeTo(2);
    expect(nextButton().props.accessibilityLabel).toBe('Get started');
    await act(async () => fireEvent.press(nextButton()));
    expect(result.getPathname()).toBe('/');
  });

  it('skips from the first slide the same way', async () => {
    const result = renderRouter(routes, { initialUrl: '/onboarding' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip onboarding' })));
    expect(await AsyncStorage.getItem('@pelmora/onboarding_completed')).toBe('1');
    expect(result.getPathname()).toBe('/');
  });

  it('still opens the home tab when the flag cannot be written', async () => {
    // Only the write is made to fail; `getItem` still reads the store, so the null at the end
    // shows that nothing was saved.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const result = renderRouter(routes, { initialUrl: '/onboarding' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip onboarding' })));
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(await AsyncStorage.getItem('@pelmora/onboarding_completed')).toBeNull();
  });

  it.each([
    [false, 'arrow-forward'],
    [true, 'arrow-back'],
  ])('with right to left %p, the skip and next arrows show %p', (rtl, icon) => {
    // Set before the render so the screen sees it from the start; `restoreAllMocks` puts the real
    // value back.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    renderRouter(routes, { initialUrl: '/onboarding' });
    expect(screen.UNSAFE_getAllByType(Ionicons).map((glyph) => glyph.props.name)).toEqual([icon, icon]);
  });
});
