/*
 * Shows a modal bottom sheet that lists the saved addresses above two buttons for adding one, with
 * an options menu drawn over it for a single address. The only state is the id whose menu is open:
 * a card's options button sets it, and the edit and delete handlers read it, so one value decides
 * both whether the menu shows and which address it acts on. Editing goes straight to the caller,
 * while deleting first passes a count check and a confirmation alert. Choosing or adding an
 * address does not close the sheet; that takes a change of `visible`.
 */
import { BlurView } from 'expo-blur';
import { useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ActionButton, Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import type { SavedCheckoutAddress } from '../types';
import { AddressCard } from './AddressCard';

export type SelectAddressSheetProps = {
  visible: boolean;
  /**
   * Called from three places: the backdrop, the close button and the system's own close request,
   * such as Android's back button.
   */
  onClose: () => void;
  addresses: readonly SavedCheckoutAddress[];
  /**
   * Compared with each address's id; a value that matches none leaves every radio unchecked.
   */
  selectedId: string;
  /**
   * Also fires when the shopper presses the address that is already checked, so the caller should
   * expect repeats.
   */
  onSelect: (id: string) => void;
  onAddManual: () => void;
  /**
   * Belongs to the outlined pick-on-map button; the filled button above it calls `onAddManual`.
   */
  onAddNew: () => void;
  /**
   * Called after the menu has been told to close; the sheet itself stays up until the caller hides
   * it.
   */
  onEditAddress: (id: string) => void;
  /** Called only after the shopper confirmed, and never while the list holds one address or none. */
  onDeleteAddress: (id: string) => void;
};

/** Share of the window height the address list may take before it scrolls. */
const LIST_HEIGHT_SHARE = 0.36;

/**
 * The delivery address picker. It holds no address data: it shows the list it is given and
 * reports every choice to its caller, who also hides it.
 */
export function SelectAddressSheet({
  visible,
  onClose,
  addresses,
  selectedId,
  onSelect,
  onAddManual,
  onAddNew,
  onEditAddress,
  onDeleteAddress,
}: SelectAddressSheetProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Read through the hook so that the list's height limit follows a rotation or resize. A window
  // 800 high gives round(800 × 0.36) = 288 before the list scrolls.
  const { height: windowHeight } = useWindowDimensions();
  // The id of the address whose menu is open, or null for none. The reset below runs during
  // render, and its null check is what keeps it from setting state on every render without end.
  const [menuId, setMenuId] = useState<string | null>(null);

  // A sheet shown again never opens with a menu.
  if (!visible && menuId !== null) setMenuId(null);

  const closeMenu = () => setMenuId(null);
  // Keeps at least 14 free at the bottom on devices without an inset. An inset of 0 gives 14, so
  // the sheet pads 22 and the menu sits at 26; an inset of 34 gives 34, 42 and 46.
  const bottomGap = Math.max(insets.bottom, 14);

  const editFromMenu = () => {
    // Narrows the id to a string for the callback, and makes a call without an open menu do
    // nothing.
    if (menuId === null) return;
    const id = menuId;
    // The menu closes first, so it is not left over the sheet if the caller keeps the sheet
    // visible.
    closeMenu();
    onEditAddress(id);
  };

  const deleteFromMenu = () => {
    if (menuId === null) return;
    const id = menuId;
    // The last address cannot be deleted: with a list of one, the shopper sees an explanation, the
    // menu closes and `onDeleteAddress` is not reached. A list of two goes on to the question.
    if (addresses.length <= 1) {
      showAlert(t('addressSheet.cannotRemoveTitle'), t('addressSheet.cannotRemoveBody'));
      closeMenu();
      return;
    }
    // The fallback covers an id that is no longer in the list. An empty label is kept as it is,
    // because `??` replaces only null and undefined.
    const label = addresses.find((item) => item.id === id)?.label ?? t('addressSheet.removeConfirmFallbackLabel');
    // The menu stays behind the question until one of its buttons is chosen.
    showAlert(t('addressSheet.removeConfirmTitle'), t('addressSheet.removeConfirmMessage', { label }), [
      { text: t('common.cancel'), style: 'cancel', onPress: closeMenu },
      {
        text: t('common.delete'),
        style: 'destructive',
        // Uses the `id` captured when the question was asked, so the answer applies to the address
        // named in the message whatever happens to `menuId` meanwhile.
        onPress: () => {
          onDeleteAddress(id);
          closeMenu();
        },
      },
    ]);
  };

  // Later siblings draw on top, so the order is backdrop, sheet, then menu. The sheet's area fills
  // the whole window, and `box-none` lets presses above the sheet fall through it to the backdrop;
  // without that, they would not close anything. While a menu is open, its own full-size overlay
  // takes those presses and closes only the menu.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable accessibilityLabel={t('addressSheet.dismissA11y')} onPress={onClose} style={StyleSheet.absoluteFill}>
          <BlurView intensity={90} tint="dark" style={StyleSheet.absoluteFill} />
        </Pressable>

        <View style={styles.sheetArea} pointerEvents="box-none">
          <View
            testID="address-sheet"
            style={[styles.sheet, { backgroundColor: theme.surface, paddingBottom: bottomGap + 8 }]}
          >
            <View style={[styles.handle, { backgroundColor: theme.divider }]} />
            <View style={styles.headerRow}>
              <Text style={[styles.title, { color: theme.text }]}>{t('addressSheet.pickerTitle')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('addressSheet.closeA11y')}
                hitSlop={8}
                onPress={onClose}
                style={[styles.closeButton, { borderColor: theme.border, backgroundColor: theme.surface }]}
              >
                <MaterialIcons name="close" size={20} color={theme.text} />
              </Pressable>
            </View>
            <View style={[styles.rule, { backgroundColor: theme.divider }]} />

            <ScrollView
              testID="address-sheet-list"
              style={{ maxHeight: Math.round(windowHeight * LIST_HEIGHT_SHARE) }}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
            >
              {addresses.map((address) => (
                <AddressCard
                  key={address.id}
                  address={address}
                  checked={address.id === selectedId}
                  onSelect={() => onSelect(address.id)}
                  onOpenMenu={() => setMenuId(address.id)}
                />
              ))}
            </ScrollView>

            <View style={styles.actions}>
              <ActionButton
                label={t('addressSheet.addManualCta')}
                accessibilityLabel={t('addressSheet.addManualA11y')}
                icon={<MaterialIcons name="edit-note" size={22} color={theme.textInverted} />}
                onPress={onAddManual}
                dimmedOpacity={0.9}
                style={[styles.action, styles.filledAction]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('addressSheet.pickOnMapA11y')}
                onPress={onAddNew}
                style={({ pressed }) => [
                  styles.action,
                  styles.outlined,
                  { backgroundColor: theme.surface, borderColor: theme.primary },
                  pressed && styles.pressed,
                ]}
              >
                <MaterialIcons name="map" size={22} color={theme.primary} />
                <Text style={[styles.actionText, { color: theme.primary }]}>{t('addressSheet.pickOnMapCta')}</Text>
              </Pressable>
            </View>
          </View>
        </View>

        {menuId !== null ? (
          <>
            <Pressable
              accessibilityLabel={FIXED_ENGLISH.addresses.closeMenu}
              onPress={closeMenu}
              style={[StyleSheet.absoluteFill, { backgroundColor: theme.overlay }]}
            />
            <View
              testID="address-sheet-menu"
              style={[
                styles.menu,
                { bottom: bottomGap + 12, backgroundColor: theme.surface, borderColor: theme.border },
              ]}
            >
              <MenuRow
                icon="edit"
                color={theme.text}
                label={t('addressSheet.editAddress')}
                accessibilityLabel={t('addressSheet.editAddressA11y')}
                onPress={editFromMenu}
              />
              <View style={[styles.rule, { backgroundColor: theme.divider }]} />
              <MenuRow
                icon="delete"
                color={theme.error}
                label={t('addressSheet.deleteAddress')}
                accessibilityLabel={t('addressSheet.deleteAddressA11y')}
                onPress={deleteFromMenu}
              />
            </View>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

type MenuRowProps = {
  /**
   * Taken from the icon component's own props, so a name that the icon set lacks fails type
   * checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Passed in rather than read from the theme here, because the delete row uses the error colour
   * and the edit row the normal text colour.
   */
  color: string;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** One choice of an address's options menu; its icon and text share one colour. */
function MenuRow({ icon, color, label, accessibilityLabel, onPress }: MenuRowProps) {
  // Needed only for the background shown while the row is pressed.
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && { backgroundColor: theme.pressedBg }]}
    >
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={[styles.menuText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Theme colours and the bottom gap are added inline, since these styles are created once, outside
 * any render. `flex-end` in `sheetArea` holds the sheet at the bottom edge, and `overflow:
 * 'hidden'` in `menu` clips a pressed row's background to the rounded corners. `action` is shared
 * by both add buttons, so a change to its height or radius keeps them alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 19, fontWeight: '700' },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth },
  list: { paddingVertical: 14, gap: 10 },
  actions: { gap: 10, marginTop: 4 },
  action: {
    minHeight: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  filledAction: { paddingVertical: 0 },
  outlined: { borderWidth: 2 },
  pressed: { opacity: 0.9 },
  actionText: { fontSize: fontSizes.header7, fontWeight: '700' },
  menu: {
    position: 'absolute',
    left: 20,
    right: 20,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16, paddingHorizontal: 18 },
  menuText: { fontSize: fontSizes.header7, fontWeight: '600' },
});

/**
 * The same component as the named export; `SelectAddressSheetOnDemand` reads the named one, so
 * that name has to stay.
 */
export default SelectAddressSheet;
