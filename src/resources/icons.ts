import AntDesign from '@expo/vector-icons/AntDesign';
import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * The glyphs of the Material Community set that the app names, over the set's own font: the set's table
 * of some 7,000 glyphs (180 KB) stays out of the start path.
 */
export const MaterialCommunityIcons = createIconSet(
  { history: 0xf02da, 'message-outline': 0xf0365, 'view-dashboard': 0xf056e, whatsapp: 0xf05a3 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/**
 * Starts loading the fonts of the icon sets that the first page draws, before it is rendered: its icons
 * then draw their glyphs at once, instead of each waiting for its font as it mounts (on the web, a watch
 * that lays out the whole page).
 */
export function loadIconFonts(): void {
  for (const icons of [AntDesign, MaterialCommunityIcons, MaterialIcons])
    icons.loadFont().catch(() => undefined);
}
