/** The app's theme values. */
export const primaryColor = '#FEC643';

/** The standard amber swatch. */
export const amber = {
  50: '#FFF8E1',
  100: '#FFECB3',
  200: '#FFE082',
  300: '#FFD54F',
  400: '#FFCA28',
  500: '#FFC107',
  600: '#FFB300',
  700: '#FFA000',
  800: '#FF8F00',
  900: '#FF6F00',
} as const;

export const appTitle = 'Tamsel';

/** The app font, loaded at start-up; the system font stands in until it has loaded. */
export const appFontFamily = 'Duviriz';
