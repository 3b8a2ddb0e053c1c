import { Image, Pressable, StyleSheet } from 'react-native';

import { navStyles } from '../shell/config/navStyles';

const addImage = require('../resources/image/daynote_btn_add.png') as number;

/** The header button that opens the note editor on today. */
export function HeaderAddButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      onPress={onPress}
      style={navStyles.navButton}
    >
      <Image source={addImage} style={styles.image} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({ image: { width: 24, height: 24 } });
