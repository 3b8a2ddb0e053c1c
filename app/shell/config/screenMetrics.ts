import { Dimensions } from 'react-native';

/** Small phones (568 points tall or less) get smaller fonts and images. */
export const isSmallHeight = (height: number) => height <= 568;

const window = Dimensions.get('window');

// Read once at load; a later rotation or resize does not change them.
export const screenWidth = window.width;
export const screenHeight = window.height;
export const isSmall = isSmallHeight(screenHeight);
