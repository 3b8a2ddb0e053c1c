import { StyleSheet } from 'react-native';

import { AppIcon } from '../passcode/AppIcon';
import { ScreenBackground } from './ui/ScreenBackground';
import { useAppSwitcherCover } from './useAppSwitcherCover';

/** Covers everything while the app leaves the screen, so the app switcher shows none of it. */
export function AppSwitcherCover() {
  const covered = useAppSwitcherCover();
  if (!covered) return null;
  return (
    <ScreenBackground style={styles.cover}>
      <AppIcon />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
