// The app's own red: title bars, and the titles and texts the screens draw in red.
export const APP_RED = '#D73034';

/** The darker red (the toolkit's red, shade 700): the privacy page's bar, the menu's notice, a password request's status title. */
export const DARK_RED = '#D32F2F';
