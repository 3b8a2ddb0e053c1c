import { StyleSheet, Text } from 'react-native';

import { TAB_LABEL_FLOOR, TAB_LABEL_SIZE } from './tabLabelFit';
import type { TabLabelProps } from './tabLabelProps';

/** A tab's label; the phone's text layout shrinks it to the floor, then gives it two lines. */
export function TabLabel({ color, children }: TabLabelProps) {
  return (
    <Text
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={TAB_LABEL_FLOOR / TAB_LABEL_SIZE}
      style={[styles.label, { color }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: TAB_LABEL_SIZE, fontWeight: 'bold', textAlign: 'center' },
});
