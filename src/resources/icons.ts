import createIconSet from '@expo/vector-icons/createIconSet';

// The icon sets the app draws, each with the glyphs it names, over the set's own font: the sets' tables of
// thousands of glyphs stay out of the bundles. A glyph the app starts to name goes into its table here
// (its code point is in the package's glyphmaps/<set>.json).

export const MaterialIcons = createIconSet(
  {
    'arrow-back': 0xe5c4,
    'arrow-drop-down': 0xe5c5,
    'arrow-drop-up': 0xe5c7,
    chat: 0xe0b7,
    check: 0xe5ca,
    'check-box': 0xe834,
    'check-box-outline-blank': 0xe835,
    close: 0xe5cd,
    edit: 0xe3c9,
    'exit-to-app': 0xe879,
    favorite: 0xe87d,
    'favorite-border': 0xe87e,
    'filter-list': 0xe152,
    history: 0xe889,
    'location-on': 0xe0c8,
    lock: 0xe897,
    menu: 0xe5d2,
    message: 0xe0c9,
    phone: 0xe0cd,
    'radio-button-checked': 0xe837,
    'radio-button-unchecked': 0xe836,
    receipt: 0xe8b0,
    search: 0xe8b6,
    sort: 0xe164,
    star: 0xe838,
    'star-border': 0xe83a,
    'view-agenda': 0xe8e9,
    'view-comfortable': 0xe42a,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  { history: 0xf02da, 'message-outline': 0xf0365, 'view-dashboard': 0xf056e, whatsapp: 0xf05a3 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const AntDesign = createIconSet(
  {
    heart: 0xf1ca,
    home: 0xf1cf,
    'info-circle': 0xf4a9,
    minus: 0xf1fe,
    plus: 0xf21a,
    'share-alt': 0xf509,
    'shopping-cart': 0xf250,
    star: 0xf261,
    user: 0xf287,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const FontAwesome = createIconSet(
  { eye: 0xf06e, 'eye-slash': 0xf070 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const EvilIcons = createIconSet(
  { trash: 0xf141 },
  'evilicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
);

export const Ionicons = createIconSet(
  { close: 0xf24a },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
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
