import { Pressable, StyleSheet, Text } from 'react-native';

import { baseConfig } from '../config/baseConfig';
import { usePalette } from '../config/usePalette';

type Props = {
  label: string;
  placeholder: boolean;
  /** What the field is for: the heading above it. */
  hint: string;
  onPress(): void;
};

/** A field-like button that shows its value, or a placeholder while none is chosen. */
export function FieldButton({ label, placeholder, hint, onPress }: Props) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={styles.field}
      onPress={onPress}
    >
      <Text style={[styles.text, placeholder && { color: palette.placeholder }]}>{label}</Text>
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
});
