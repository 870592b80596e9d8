import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The tab bar's eight glyphs of the app's icon font, under the font's own family: Home draws its
 * tab bar without the font's whole table of names (some 30 KiB), which the screens that use more
 * of its icons bring with them; the font file itself is the same one, loaded once.
 */
const TAB_GLYPHS = {
  home: 0xf382,
  'home-outline': 0xf383,
  'notifications-sharp': 0xf480,
  'notifications-outline': 0xf47f,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  settings: 0xf56b,
  'settings-outline': 0xf56c,
};

export const TabIcon = createIconSet(
  TAB_GLYPHS,
  'ionicons',
  // The bundler turns a font file into an asset id.
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
