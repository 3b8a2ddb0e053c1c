/*
 * Wraps Pressable so that one label is both the drawn text and the name a screen reader says, and
 * one disabled flag blocks presses, is announced and changes the colour.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { baseConfig } from '../config/baseConfig';

type Props = {
  label: string;
  /** Said after the label by a screen reader, when it says more than the label. */
  hint?: string;
  onPress(): void;
  disabled?: boolean;
  /**
   * Applied after the button's own styles, so it overrides them where they clash.
   */
  style?: StyleProp<ViewStyle>;
};

/** The app's filled button; drawn faded while disabled. */
export function ActionButton({ label, hint, onPress, disabled = false, style }: Props) {
  // Later entries in the style array win: the disabled colour replaces the normal background,
  // while pressed only lowers the opacity and so keeps whichever colour is set.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseConfig.borderColor,
  },
  disabled: { backgroundColor: 'rgb(200, 170, 190)' },
  pressed: { opacity: 0.8 },
  label: { color: 'white', fontSize: 17, fontWeight: '700', textAlign: 'center' },
});
