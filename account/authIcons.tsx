import createIconSet from '@expo/vector-icons/createIconSet';

// The few Ionicons glyphs the sign-in, registration and password reset screens draw. The full
// set's glyph map is large, and three screens sharing it would move it into the first page's
// scripts on the web; the font is Ionicons' own, under the same family name.
const GLYPHS = {
  'chevron-back': 61993,
  'chevron-forward': 62011,
  'eye-outline': 62186,
  'eye-off-outline': 62184,
  'logo-google': 62453,
  'logo-facebook': 62445,
} as const;

export type AuthIconName = keyof typeof GLYPHS;

export const AuthIcon = createIconSet(
  GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
