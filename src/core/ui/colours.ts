// The app's own red: title bars, and the titles and texts the screens draw in red.
export const APP_RED = '#D73034';
