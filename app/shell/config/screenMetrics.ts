import { Dimensions, Platform } from 'react-native';

/** Small phones (568 points tall or less) get smaller fonts and images. */
export const isSmallHeight = (height: number) => height <= 568;

const window = Dimensions.get('window');

/** A wider browser window shows the app in a column this wide (web.css of the export). */
export const WEB_COLUMN_WIDTH = 430;

// Read once at load; a later rotation or resize does not change them.
export const screenWidth =
  Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;
export const screenHeight = window.height;
export const isSmall = isSmallHeight(screenHeight);
