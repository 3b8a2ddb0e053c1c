import { StyleSheet, Text } from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';

type Props = { direction: 'left' | 'right'; disabled?: boolean };

/**
 * The month view's arrow: "left" is the previous month. In a mirrored layout it stands on the
 * right, and the text's own mirroring turns the chevron to point right.
 */
export function MonthArrow({ direction, disabled = false }: Props) {
  return (
    <Text style={[styles.arrow, disabled && styles.disabled]}>
      {direction === 'left' ? '‹' : '›'}
    </Text>
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: 28, lineHeight: 30, color: baseConfig.borderColor, paddingHorizontal: 8 },
  disabled: { color: baseConfig.separatorColor },
});
