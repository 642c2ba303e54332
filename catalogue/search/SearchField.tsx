/*
 * Draws a search box whose text is owned by the parent: typing goes out through onChangeText and
 * comes back as `value`. Submitting passes the raw text on, so trimming and the handling of blank
 * input are left to the caller's onSubmit.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStartTextAlign } from '@/foundation/i18n';
import { MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Called with the field's current text when the keyboard's search key is pressed. */
  onSubmit: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The product search field of the search and results screens. */
export function SearchField({ value, onChangeText, onSubmit, style }: SearchFieldProps) {
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  const { t } = useTranslation();
  // onSubmit takes its text from the native event, which does not depend on the last typed change
  // having been rendered into `value`. `style` comes last in the list so that a caller can
  // override the field's own look. Submitting also takes the focus away, which closes the
  // keyboard.
  return (
    <View style={[styles.field, { backgroundColor: theme.inputBg }, style]}>
      <MaterialIcons name="search" size={22} color={theme.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder={t('search.placeholder')}
        placeholderTextColor={theme.textSecondary}
        accessibilityLabel={t('search.searchFieldA11y')}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        submitBehavior="blurAndSubmit"
        style={[styles.input, startAlign, { color: theme.text }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 24, paddingHorizontal: 14, height: 46 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0, minWidth: 0 },
});
