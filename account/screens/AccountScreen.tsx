/*
 * Renders the account tab in one of two forms, chosen by whether the auth store holds a user.
 * Without one, a card leads to the login and registration routes; with one, the user is passed
 * down to a header, a menu and a sign-out button. Both forms draw their top area under the status
 * bar, so the tab turns the bar's content light while it has focus. Signing out goes through a
 * confirmation first, and the route changes only after the store's `logout` has succeeded.
 */
import { router, useFocusEffect, type Href } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileMenuRow, ProfileScreenHeader } from '@/account/widgets';
import { useAuthStore, type AuthUser } from '@/foundation/auth';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { colors, fontSizes, useAppTheme } from '@/foundation/theme';
import { Screen, Text, useScreenBottomRoom } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails type
 * checking instead of showing up at run time.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Array order is display order. The table sits outside the components, so it holds translation
 * keys rather than texts; the labels are looked up on render and can follow a language change.
 * `labelKey` is also the React key of its row and must stay unique.
 */
const MENU: readonly { icon: Glyph; labelKey: string; route: Href }[] = [
  { icon: 'pencil-outline', labelKey: 'account.editProfile', route: '/profile/edit' },
  { icon: 'lock-outline', labelKey: 'account.changePassword', route: '/profile/change-password' },
  { icon: 'cog-outline', labelKey: 'account.appSettings', route: '/profile/app-settings' },
  { icon: 'bell-outline', labelKey: 'account.notificationPreferences', route: '/profile/notification-preferences' },
  { icon: 'package-variant', labelKey: 'account.myOrders', route: '/orders' },
  { icon: 'shield-outline', labelKey: 'account.privacyPolicy', route: '/legal/privacy' },
  { icon: 'file-document-outline', labelKey: 'account.termsConditions', route: '/legal/terms' },
];

/**
 * Turns a missing value into '', which is falsy, so callers can chain alternatives with `||`.
 */
const trimmed = (value: string | undefined): string => (value ?? '').trim();

/** The name in the header: `name`, else `fullName`, trimmed; a fixed demo name when both are blank. */
export function accountDisplayName(user: AuthUser): string {
  return trimmed(user.name || user.fullName) || FIXED_ENGLISH.account.demoDisplayName;
}

/** The line under the name: the e-mail, else the phone, else `fallback`. */
export function accountContactLine(user: AuthUser, fallback: string): string {
  // Each value is trimmed before the choice, so a blank one is passed over: an e-mail of ' ' with
  // a phone of ' 555 ' gives '555'.
  return trimmed(user.email) || trimmed(user.phone) || fallback;
}

/** Light status bar content over the green band, in both themes, while the tab has focus. */
function useLightStatusBarWhileFocused(): void {
  // `useFocusEffect` runs its effect again whenever the callback's identity changes. The empty
  // dependency list keeps one callback, so a re-render doesn't switch the bar to 'auto' and back
  // to 'light'.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      // Runs when the tab loses focus or unmounts, handing the bar back to the automatic style for
      // the screen that follows.
      return () => setStatusBarStyle('auto');
    }, []),
  );
}

/**
 * The card for a visitor without a session. Its buttons push their routes, so going back from
 * login or registration returns to this tab.
 */
function GuestCard() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bottomRoom = useScreenBottomRoom();
  // `safeTop={false}` lets the coloured band reach the top edge, and the band then adds the inset
  // to its own padding: an inset of 47 gives 59. In the scroll content the specific
  // `paddingBottom` wins over the general `padding` of 20, so the bottom space is exactly
  // `bottomRoom`.
  return (
    <Screen safeTop={false}>
      <View style={[styles.guestBand, { paddingTop: insets.top + 12 }]}>
        <Text accessibilityRole="header" style={styles.bandTitle}>
          {t('account.guestTitle')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.guestScroll, { paddingBottom: bottomRoom }]}>
        <View style={[styles.card, { backgroundColor: theme.surface, shadowColor: theme.shadow }]}>
          <MaterialCommunityIcons name="account-circle-outline" size={88} color={colors.primary[300]} />
          <Text variant="header5Bold" style={styles.centred}>
            {t('account.notLoggedInTitle')}
          </Text>
          <Text variant="body2Regular" tone="textSecondary" style={[styles.centred, styles.cardBody]}>
            {t('account.notLoggedInBody')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('account.login')}
            onPress={() => router.push('/login')}
            style={({ pressed }) => [styles.guestButton, styles.filled, pressed && styles.dimmed]}
          >
            <Text style={styles.filledLabel}>{t('account.login')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('account.register')}
            onPress={() => router.push('/register')}
            style={({ pressed }) => [styles.guestButton, styles.outlined, { backgroundColor: theme.surface }, pressed && styles.dimmed]}
          >
            <Text style={styles.outlinedLabel}>{t('account.register')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Takes the user as a prop rather than reading the store, so inside this component it is known to
 * be present.
 */
function SignedInAccount({ user }: { user: AuthUser }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const bottomRoom = useScreenBottomRoom();
  // Selects just the action, so other changes in the store don't re-render this component through
  // this subscription.
  const logout = useAuthStore((state) => state.logout);

  // Opens the question and signs nobody out by itself; `logout` runs only from the destructive
  // button. The route is replaced rather than pushed, so this screen isn't left behind the login
  // screen. The second argument of `then` absorbs a rejected `logout`, which would otherwise
  // surface as an unhandled rejection.
  const confirmSignOut = () => {
    showAlert(t('account.logoutTitle'), t('account.logoutMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('account.logoutConfirm'),
        style: 'destructive',
        // A failed sign-out leaves the tab where it is.
        onPress: () => logout().then(() => router.replace('/login'), () => undefined),
      },
    ]);
  };

  // The header's `email` prop receives the contact line, so it may hold a phone number or the
  // translated prompt. A blank photo address becomes undefined instead of ''. Dividers stand
  // between rows: with seven rows the last index is 6, and 6 < 6 is false, so that row has none.
  return (
    <Screen safeTop={false}>
      <ProfileScreenHeader
        paddingTop={insets.top}
        displayName={accountDisplayName(user)}
        email={accountContactLine(user, t('account.tapEditEmail'))}
        avatarUri={trimmed(user.avatarUrl) || undefined}
        onPressEditAvatar={() => router.push('/profile/edit')}
      />
      <ScrollView contentContainerStyle={[styles.menu, { paddingBottom: bottomRoom }]}>
        {MENU.map((row, index) => (
          <ProfileMenuRow
            key={row.labelKey}
            icon={row.icon}
            label={t(row.labelKey)}
            onPress={() => router.push(row.route)}
            showDivider={index < MENU.length - 1}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('account.logout')}
          onPress={confirmSignOut}
          style={({ pressed }) => [styles.logout, pressed && styles.dimmed]}
        >
          <MaterialCommunityIcons name="logout-variant" size={20} color={colors.white[500]} />
          <Text style={styles.filledLabel}>{t('account.logout')}</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/** The account tab: a guest card, or the profile header and menu of the signed-in shopper. */
export default function AccountScreen() {
  const user = useAuthStore((state) => state.user);
  // Called before the choice below, so the light bar applies to guests and signed-in shoppers
  // alike and the hook order stays the same when the user changes.
  useLightStatusBarWhileFocused();
  return user ? <SignedInAccount user={user} /> : <GuestCard />;
}

/**
 * Created once when the module loads, so it can hold only values that don't depend on the theme.
 * Surface and shadow colours are added inline during render.
 */
const styles = StyleSheet.create({
  guestBand: {
    backgroundColor: colors.primary[500],
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  bandTitle: { color: colors.white[500], fontSize: fontSizes.header6, fontWeight: '700', textAlign: 'center' },
  guestScroll: { padding: 20, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    gap: 12,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  centred: { textAlign: 'center' },
  cardBody: { marginBottom: 8 },
  guestButton: {
    width: '100%',
    maxWidth: 320,
    minHeight: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary[500] },
  outlined: { borderWidth: 1.5, borderColor: colors.primary[500] },
  filledLabel: { color: colors.white[500], fontSize: fontSizes.header7, fontWeight: '700' },
  outlinedLabel: { color: colors.primary[500], fontSize: fontSizes.header7, fontWeight: '700' },
  dimmed: { opacity: 0.88 },
  menu: { paddingTop: 12 },
  logout: {
    marginTop: 24,
    marginHorizontal: 20,
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.primary[500],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
