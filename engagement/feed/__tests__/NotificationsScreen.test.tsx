/*
 * Renders the notifications screen on a route with useNotificationFeed mocked, so a test sets the
 * feed's flags directly and checks which texts, headings and spinner appear. showFeed supplies a
 * complete feed, and the test overrides only the fields it is about.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { setUpRender } from '@/testing/render';

import NotificationsScreen from '../NotificationsScreen';
import type { NotificationFeedSection } from '../notificationFeed';
import { useNotificationFeed, type NotificationFeed } from '../useNotificationFeed';

jest.mock('../useNotificationFeed', () => ({ useNotificationFeed: jest.fn() }));

const { renderRoute } = setUpRender({ realTimers: true });

/**
 * The null routePath makes this card non-pressable. Its title and description join into the
 * accessibility label 'Flash sale. Berries'.
 */
const PUSH_SECTION: NotificationFeedSection = {
  key: 'today',
  items: [{ id: 'push-1', kind: 'push', atMs: 1, icon: 'notifications-active', title: 'Flash sale', description: 'Berries', routePath: null }],
};

/**
 * The defaults describe a signed-in shopper with an empty, settled feed. The mock is set before
 * rendering because the screen calls the hook on its first render.
 */
function showFeed(over: Partial<NotificationFeed>) {
  jest.mocked(useNotificationFeed).mockReturnValue({
    sections: [],
    isLoadingOrders: false,
    isOrdersError: false,
    reload: jest.fn(),
    isReloading: false,
    loggedIn: true,
    ...over,
  });
  renderRoute({ notifications: NotificationsScreen }, '/notifications');
}

describe('NotificationsScreen', () => {
  it('shows only the spinner while a signed-in first load runs with an empty inbox', () => {
    showFeed({ isLoadingOrders: true });
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('No notifications yet')).toBeNull();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it('shows the inbox at once while the orders still load', () => {
    showFeed({ isLoadingOrders: true, sections: [PUSH_SECTION] });
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Flash sale')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // An entry without a route is not a button.
    expect(screen.queryByRole('button', { name: 'Flash sale. Berries' })).toBeNull();
  });

  // A row gives the overrides, the texts that must show and those that must not. The guest row
  // also sets isOrdersError, to prove that the load error stays hidden without a login. The reload
  // row has no sections, yet the empty text must be absent.
  it.each([
    ['a guest', { loggedIn: false, isOrdersError: true }, ['Sign in to load order updates from your store.', 'No notifications yet'], ['We could not refresh your orders. Pull to try again.']],
    ['a failed load', { isOrdersError: true }, ['We could not refresh your orders. Pull to try again.', 'No notifications yet'], ['Sign in to load order updates from your store.']],
    ['a reload under way', { isReloading: true }, [], ['No notifications yet']],
  ])('for %s shows the right lines', (_name, over, present, absent) => {
    showFeed(over);
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
