import { StyleSheet, View } from 'react-native';

import { pictureLayer } from '../shell/ui/webImage';
import { appIconSize } from './appIconSize';

const iconLayer = pictureLayer(require('../resources/image/qiv.png') as number);

/** The app's icon above the passcode field: a CSS layer, so the start needs no image component. */
export function AppIcon() {
  return (
    <View style={styles.icon} aria-hidden>
      <div style={iconLayer} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: appIconSize,
    height: appIconSize,
    borderRadius: appIconSize / 5,
    marginBottom: 24,
    overflow: 'hidden',
  },
});
