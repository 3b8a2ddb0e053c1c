/** Small phones (568 points tall or less) get smaller fonts and images. */
export const isSmallHeight = (height: number) => height <= 568;

/** A wider browser window shows the app in a column this wide (web.css of the export). */
export const WEB_COLUMN_WIDTH = 430;

// The window's size as react-native-web's Dimensions reads it, without loading it at the start.
const page = typeof document === 'undefined' ? null : document.documentElement;

// Read once at load; a later rotation or resize does not change them.
export const screenWidth = Math.min(page?.clientWidth ?? 0, WEB_COLUMN_WIDTH);
export const screenHeight = page?.clientHeight ?? 0;
export const isSmall = isSmallHeight(screenHeight);
