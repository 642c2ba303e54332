/*
 * Shows the toasts held in the toast store as a column under the top safe area, and removes them
 * when their time is up. The host subscribes to the list and renders one item per toast; an item
 * starts a timer when it mounts and asks the store to dismiss its id. The store then drops the
 * toast, the host renders again and the item unmounts. Timing therefore lives in the items, so a
 * toast raised while no host is mounted does not start counting down.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme, type AppTheme } from '@/foundation/theme';

import { useToastStore, type Toast, type ToastVariant } from './toastStore';

export const TOAST_LIFETIME_MS = 2000;

type ToastPalette = {
  fill: string;
  foreground: string;
  border: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
};

/** Colours and icon of a toast variant; unknown variants show as information. */
export function getPalette(variant: ToastVariant, theme: AppTheme): ToastPalette {
  if (variant === 'success') return { fill: theme.successBg, foreground: theme.success, border: theme.success, icon: 'check-circle' };
  if (variant === 'error') return { fill: theme.errorBg, foreground: theme.error, border: theme.errorBorder, icon: 'error-outline' };
  // The fallback has no condition, so 'info' and a variant not named above both end here.
  return { fill: theme.surfaceAlt, foreground: theme.text, border: theme.border, icon: 'info-outline' };
}

function ToastItem({ toast, theme }: { toast: Toast; theme: AppTheme }) {
  const dismissToast = useToastStore((state) => state.dismissToast);
  // Keyed by id, so a re-render caused by another toast does not restart the countdown. A toast
  // shown at 0 ms leaves at 2000 even if a second one arrives at 500, which itself leaves at 2500.
  useEffect(() => {
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_LIFETIME_MS);
    // Clears the timer when the toast is dismissed early or the host unmounts.
    return () => clearTimeout(timer);
  }, [toast.id, dismissToast]);
  const palette = getPalette(toast.variant, theme);
  return (
    <Animated.View
      entering={FadeInUp.duration(180)}
      exiting={FadeOutUp.duration(160)}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: palette.fill, borderColor: palette.border }]}
    >
      <MaterialIcons name={palette.icon} size={20} color={palette.foreground} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.message, { color: palette.foreground }]}>
        {toast.message}
      </Text>
    </Animated.View>
  );
}

/** Shows the toasts above every screen; touches pass through to the screen beneath. */
export function ToastHost() {
  const toasts = useToastStore((state) => state.toasts);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (toasts.length === 0) return null;
  return (
    <Animated.View testID="toast-host" style={[styles.overlay, { top: insets.top + 8 }]}>
      {toasts.map((toast) => (
        <ToastItem key={toast.id} toast={toast} theme={theme} />
      ))}
    </Animated.View>
  );
}

/**
 * zIndex and the Android elevation both lift the overlay above its siblings.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 9999,
    elevation: 9999,
    gap: 8,
    pointerEvents: 'none',
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    elevation: 4,
    pointerEvents: 'none',
  },
  message: { flex: 1, fontSize: fontSizes.body2, fontWeight: '600' },
});
