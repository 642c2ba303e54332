/*
 * Lists the sections that useNotificationFeed returns, one card per item, with pull to refresh.
 * The hook supplies the data and the flags for loading, reloading, failure and sign-in, and the
 * screen chooses from them what to show. A first load with nothing to list gets a spinner in place
 * of the list; the other states share one scroll view with optional lines above the sections.
 * Pressing a card goes through openItem, which picks the order page or the item's own route.
 */
import { router, type Href } from 'expo-router';
import React, { type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { navigateFromPushPath } from '@/engagement/push/pushNavigation';
import { MaterialIcons } from '@/foundation/icons';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { useAppTheme } from '@/foundation/theme';
import { ProfileStackHeader, Screen, Text, ThemedRefreshControl, useScreenBottomRoom } from '@/foundation/widgets';

import { orderDetailPath, sectionLabel, type NotificationFeedItem, type Translate } from './notificationFeed';
import { useNotificationFeed } from './useNotificationFeed';

/**
 * The icon names MaterialIcons accepts. FeedCard casts the feed's icon to this type, so the
 * compiler does not check that the glyph exists.
 */
type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An order item without an orderId falls through to its route path, as push items do. A missing
 * path becomes '' before it is handed on.
 */
function openItem(item: NotificationFeedItem): void {
  if (item.kind === 'order' && item.orderId !== undefined) {
    // An order card opens its own order directly, not through the notification allow-list.
    router.push(orderDetailPath(item.orderId) as Href);
    return;
  }
  navigateFromPushPath((item.routePath ?? '').trim());
}

function FeedCard({ item }: { item: NotificationFeedItem }) {
  const theme = useAppTheme();
  // Decides whether the card acts as a button: order cards do, others need a path that is not
  // blank. A push item with '/search' can be pressed, while one with null or only spaces is
  // disabled and has no button role.
  const pressable = item.kind === 'order' || !!item.routePath?.trim();
  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={`${item.title}. ${item.description}`}
      disabled={!pressable}
      onPress={pressable ? () => openItem(item) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.surface, borderColor: theme.border },
        pressable && pressed && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: theme.primary }]}>
        <MaterialIcons name={item.icon as Glyph} size={22} color={theme.textInverted} />
      </View>
      <View style={styles.cardTexts}>
        <Text variant="body2Bold">{item.title}</Text>
        <Text variant="captionRegular" tone="textSecondary">
          {item.description}
        </Text>
      </View>
    </Pressable>
  );
}

/** The shopper's order updates and the notifications received in the app, by day. */
export default function NotificationsScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bottomRoom = useScreenBottomRoom();
  const feed = useNotificationFeed();
  useFocusedStatusBarStyle();

  // Shared by both returns below, so the title and back button stay in place during loading.
  const header = <ProfileStackHeader paddingTop={insets.top} title={t('notifications.title')} onBack={goBackOrHome} />;
  // The spinner shows only while there is nothing to list: once a section exists, such as one with
  // a push notification, it appears while the orders still load. Guests skip the spinner and get
  // the sign-in hint.
  if (feed.isLoadingOrders && feed.sections.length === 0 && feed.loggedIn) {
    return (
      <Screen style={styles.noTopPadding}>
        {header}
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.primary} />
        </View>
      </Screen>
    );
  }

  // The optional lines are independent, so a failed load with an empty feed shows both the error
  // and the empty text. The empty text is held back during a reload, and a guest sees the sign-in
  // hint instead of the error.
  return (
    <Screen style={styles.noTopPadding}>
      {header}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        refreshControl={
          <ThemedRefreshControl
            refreshing={feed.isReloading}
            onRefresh={feed.reload}
          />
        }
      >
        {feed.isOrdersError && feed.loggedIn ? (
          <Text variant="body2Regular" tone="textSecondary">
            {t('notifications.loadError')}
          </Text>
        ) : null}
        {!feed.loggedIn ? (
          <Text variant="body2Regular" tone="textSecondary">
            {t('notifications.signInHint')}
          </Text>
        ) : null}
        {feed.sections.length === 0 && !feed.isReloading ? (
          <View style={styles.empty}>
            <Text variant="header7Bold" style={styles.centred}>
              {t('notifications.emptyTitle')}
            </Text>
            <Text variant="body2Regular" tone="textSecondary" style={styles.centred}>
              {t('notifications.emptySub')}
            </Text>
          </View>
        ) : null}
        {feed.sections.map((section) => (
          <View key={section.key} style={styles.section}>
            <Text variant="header7Bold" accessibilityRole="header">
              {sectionLabel(section.key, t as unknown as Translate)}
            </Text>
            {section.items.map((item) => (
              <FeedCard key={item.id} item={item} />
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The header is given the top safe-area inset itself, hence the zero top padding on Screen. The
 * badge radius of 24 is half its side of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  noTopPadding: { paddingTop: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  section: { gap: 10 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 48, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.92 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, gap: 2 },
});
