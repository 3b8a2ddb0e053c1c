import { StyleSheet } from 'react-native';

/** The style of the buttons that screens put into their headers. */
export const navStyles = StyleSheet.create({
  navButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
