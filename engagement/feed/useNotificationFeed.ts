/*
 * Combines the orders query and the stored notification inbox into one list of day sections,
 * together with the loading, error and reload state a screen needs. Each source is turned into
 * feed items in its own memo, so a change in one does not rebuild the other's items; a third memo
 * merges, sorts and groups both.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useMyOrders } from '@/checkout/orders';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { useNotificationInboxStore } from '@/engagement/inbox/notificationInboxStore';

import {
  groupFeedItemsBySection,
  mergeFeedItems,
  ordersNewestFirst,
  ordersToFeedItems,
  pushToFeedItems,
  type NotificationFeedSection,
  type Translate,
} from './notificationFeed';

export interface NotificationFeed {
  sections: NotificationFeedSection[];
  isLoadingOrders: boolean;
  isOrdersError: boolean;
  reload: () => void;
  isReloading: boolean;
  loggedIn: boolean;
}

/** The shopper's orders and the inbox as one feed by day. */
export function useNotificationFeed(): NotificationFeed {
  const { t, i18n } = useTranslation();
  const translate = t as unknown as Translate;
  const token = useAuthStore((state) => state.token);
  const userId = useAuthStore((state) => state.user?.id);
  // A blank token, or a user id that is missing, zero, negative or not finite, counts as a guest.
  // The loading flag and reload both depend on this.
  const loggedIn = !!token?.trim() && typeof userId === 'number' && Number.isFinite(userId) && userId > 0;
  const orders = useMyOrders();
  const entries = useNotificationInboxStore((state) => state.entries);
  const language = i18n.language;

  // Without order data this half is an empty list, so inbox entries still appear while orders
  // load.
  const orderItems = useMemo(
    () => (orders.data ? ordersToFeedItems(ordersNewestFirst(orders.data), translate) : []),
    // The language is an input: the texts are built in it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [orders.data, language],
  );
  const pushItems = useMemo(
    () => pushToFeedItems(entries, translate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entries, language],
  );
  const sections = useMemo(() => groupFeedItemsBySection(mergeFeedItems(pushItems, orderItems)), [pushItems, orderItems]);

  const { refetch } = orders;
  return {
    sections,
    isLoadingOrders: loggedIn && orders.isLoading,
    isOrdersError: orders.isError,
    // A guest's query is off; a reload must not fetch it anyway.
    reload: () => {
      if (loggedIn) void refetch();
    },
    isReloading: orders.isRefetching,
    loggedIn,
  };
}
