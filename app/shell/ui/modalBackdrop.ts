import { StyleSheet } from 'react-native';

/** The dimmed page behind a centred modal sheet. */
export const modalBackdrop = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
}).backdrop;
