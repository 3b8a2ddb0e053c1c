import { StyleSheet, Text } from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';
import { directionGlyphStyle } from '../shell/ui/mirroring';
import { useMonthCalendarSettings } from './MonthCalendarContext';

type Props = { direction: 'left' | 'right'; disabled?: boolean };

/**
 * The month view's arrow: "left" is the previous month. In a mirrored layout it stands on the
 * right and turns to point right, towards the earlier days. Its button names it.
 */
export function MonthArrow({ direction, disabled = false }: Props) {
  const { palette, rightToLeft } = useMonthCalendarSettings();
  return (
    <Text
      style={[
        styles.arrow,
        directionGlyphStyle(rightToLeft),
        disabled && { color: palette.disabledDay },
      ]}
    >
      {direction === 'left' ? '‹' : '›'}
    </Text>
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: 28, lineHeight: 30, color: baseConfig.borderColor, paddingHorizontal: 8 },
});
