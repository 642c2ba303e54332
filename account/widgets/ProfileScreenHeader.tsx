/*
 * Lays out the coloured top of the account tab from values its caller passes in. It holds no state
 * and loads no profile data: name, contact line and picture address arrive as props, and a press
 * on the pencil badge is handed back through `onPressEditAvatar`. Only the title and the badge's
 * spoken name are translated here.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/foundation/icons';
import { colors, fontSizes, typographyStyles } from '@/foundation/theme';

/**
 * A bundled image goes to `source` as it is, while an address has to be wrapped as `{ uri }`. The
 * choice tests for truthiness, so an empty `avatarUri` shows this icon just as a missing one does.
 */
const APP_ICON = require('@/assets/images/icon.png');
const AVATAR = 80;

export type ProfileScreenHeaderProps = {
  /** The top safe-area inset; the header adds 12 above its title. */
  paddingTop: number;
  displayName: string;
  /**
   * Shown as given on a single line and cut with an ellipsis when too long; its form is not
   * checked here.
   */
  email: string;
  /** The picture's address; the app's own icon without one. */
  avatarUri?: string;
  onPressEditAvatar: () => void;
};

/** The green band of the signed-in account tab: title, avatar with its edit badge, name and contact line. */
export function ProfileScreenHeader({ paddingTop, displayName, email, avatarUri, onPressEditAvatar }: ProfileScreenHeaderProps) {
  const { t } = useTranslation();
  // With an inset of 47, for example, the band's top padding is 59, so its colour also fills the
  // area behind the status bar.
  return (
    <View style={[styles.band, { paddingTop: paddingTop + 12 }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('profileHeader.title')}
      </Text>
      <View style={styles.row}>
        <View style={styles.avatarBox}>
          <Image testID="profile-avatar" source={avatarUri ? { uri: avatarUri } : APP_ICON} style={styles.avatar} resizeMode="cover" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profileHeader.editPhotoA11y')}
            onPress={onPressEditAvatar}
            hitSlop={6}
            style={styles.badge}
          >
            <MaterialCommunityIcons name="pencil" size={14} color={colors.primary[600]} />
          </Pressable>
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {displayName}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.contact}>
            {email}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is placed against `avatarBox`, which has the avatar's exact size, and hangs 2 over its
 * bottom and end edges. `end` rather than `right` lets it change sides in right-to-left layouts.
 * `names` needs `flex: 1` to take only the width left beside the avatar, which is what makes long
 * lines shorten.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary[500],
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 24,
    gap: 18,
  },
  title: { color: colors.white[500], fontSize: fontSizes.header6, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: colors.white[500],
    backgroundColor: colors.white[500],
  },
  badge: {
    position: 'absolute',
    end: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white[500],
  },
  names: { flex: 1, gap: 4 },
  name: { ...typographyStyles.header5Bold, color: colors.white[500] },
  contact: { ...typographyStyles.body2Regular, color: colors.white[500] },
});
