/** The app's theme values. */
export const primaryColor = '#FEC643';

export const appTitle = 'Tamsel';
