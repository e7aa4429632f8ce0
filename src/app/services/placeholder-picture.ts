/** The app's picture for an entry that comes without one. */
export const PLACEHOLDER_PICTURE = 'assets/noimage.jpeg';
