import { StyleSheet } from 'react-native';

import { StackHeader, type StackHeaderProps } from '@/foundation/widgets';

/** The header row of the catalogue list screens: the stack header with their spacing. */
export function ScreenHeader({ style, ...props }: StackHeaderProps) {
  return <StackHeader {...props} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 8 },
});
