/** The app's theme values. */
export const primaryColor = '#FEC643';

export const appTitle = 'Tamsel';

// The colours of the pages, each named once; a shade is named by what it is used for.
export const white = '#FFFFFF';
export const black = '#000000';
/** Body texts: black at 87 %. */
export const textBlack = '#000000DE';
/** The text of a field that cannot be edited: black at 38 %. */
export const disabledText = '#00000061';
/** Barriers behind dialogs and sheets, the drawer's icons and lines: black at 54 %. */
export const translucentBlack = 'rgba(0,0,0,0.54)';

/** Errors, discounts, wished hearts, out-of-stock options and the current picture's marks. */
export const red = '#F44336';
/** The fill of error boxes. */
export const paleRed = '#FFEBEE';
/** The text of error boxes. */
export const darkRed = '#B71C1C';
/** A form field's error line and text. */
export const fieldErrorRed = '#D32F2F';
/** Success, review counts, delivered orders. */
export const green = '#4CAF50';
/** The cart badge, "Buy Now", packed orders. */
export const blue = '#2196F3';
/** Ratings. */
export const amber = '#FFC107';
/** Amber text on white: the text buttons of the plain pages, a focused field's label and border. */
export const darkAmber = '#8A6100';
/** Approved and pending orders. */
export const yellow = '#FFEB3B';

/** Secondary texts, unmarked options and outlines. */
export const grey = '#9E9E9E';
/** Labels, hints and unselected icons: readable on white and on the grey of list pages. */
export const hintGrey = '#6E6E6E';
/** Review texts, quantity buttons, the search bar's label and the heart of a product not wished. */
export const darkGrey = '#616161';
/** Dividers, rings and field lines. */
export const dividerGrey = '#BDBDBD';
/** The borders of cards, bars and menus. */
export const borderGrey = '#E0E0E0';
/** Picture placeholders and the filter page's group headers. */
export const lightGrey = '#EEEEEE';
/** The background of list pages and of the search bar. */
export const pageGrey = '#FAFAFA';
