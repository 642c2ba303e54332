import { createFontIconSet } from './createFontIconSet';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphMaps';

// The app's icon sets on the web: the same fonts, family names and glyph maps as on phones, drawn
// without the library's font loader (expo-font and its helpers would ship with the first page).
export const MaterialIcons = createFontIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createFontIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
