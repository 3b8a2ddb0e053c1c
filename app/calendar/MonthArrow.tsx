import { StyleSheet, Text } from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';
import { useMonthCalendarSettings } from './MonthCalendarContext';

type Props = { direction: 'left' | 'right'; disabled?: boolean };

/**
 * The month view's arrow: "left" is the previous month. In a mirrored layout it stands on the
 * right, and the text's own mirroring turns the chevron to point right. Its button names it.
 */
export function MonthArrow({ direction, disabled = false }: Props) {
  const { palette } = useMonthCalendarSettings();
  return (
    <Text style={[styles.arrow, disabled && { color: palette.disabledDay }]}>
      {direction === 'left' ? '‹' : '›'}
    </Text>
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: 28, lineHeight: 30, color: baseConfig.borderColor, paddingHorizontal: 8 },
});
