import { Pressable, StyleSheet, Text } from 'react-native';

import { baseConfig } from '../config/baseConfig';

type Props = { label: string; placeholder: boolean; onPress(): void };

/** A field-like button that shows its value, or a placeholder while none is chosen. */
export function FieldButton({ label, placeholder, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" style={styles.field} onPress={onPress}>
      <Text style={[styles.text, placeholder && styles.placeholder]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: baseConfig.borderColor,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 17, color: '#222', textAlign: 'center' },
  placeholder: { color: '#999' },
});
