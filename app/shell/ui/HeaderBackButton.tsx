import { Image, Pressable, StyleSheet } from 'react-native';

import { navStyles } from '../config/navStyles';

const backImage = require('../../resources/image/general_btn_back.png') as number;

/** The back button that screens put at the left of their header. */
export function HeaderBackButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      onPress={onPress}
      style={navStyles.navButton}
    >
      <Image source={backImage} style={styles.image} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({ image: { width: 22, height: 22 } });
