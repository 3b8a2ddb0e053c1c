import { StyleSheet } from 'react-native';

import { HEADER_BUTTON_WIDTH } from './headerTitleWidth';

export { HEADER_BUTTON_WIDTH, headerTitleWidth } from './headerTitleWidth';

/**
 * The style of the buttons that screens put into their headers: narrow enough for the space
 * beside the title, tall enough to hit.
 */
export const navStyles = StyleSheet.create({
  navButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    minWidth: HEADER_BUTTON_WIDTH,
    minHeight: 44,
  },
});
