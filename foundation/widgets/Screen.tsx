import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCartBottomBarScrollInset } from '@/foundation/cart/widgets/cartBarVisibility';
import { useAppTheme } from '@/foundation/theme';

/** Room a scrolling screen keeps below its content: the bottom safe area, 24, and the cart bar while it shows. */
export function useScreenBottomRoom(): number {
  const insets = useSafeAreaInsets();
  return insets.bottom + 24 + useCartBottomBarScrollInset();
}

export type ScreenProps = {
  children?: ReactNode;
  /** The page colour; the theme's background when left out. */
  backgroundColor?: string;
  /** False when the screen's own header reaches under the status bar and keeps the inset itself. */
  safeTop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The frame of a full screen: it fills the window, starts below the top safe area, on the page colour. */
export function Screen({ children, backgroundColor, safeTop = true, style, testID }: ScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: backgroundColor ?? theme.background, paddingTop: safeTop ? insets.top : 0 }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
