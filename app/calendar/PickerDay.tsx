/*
 * Draws one day cell of the date picker. The month view hands in the day, its state and its
 * marking, the settings context gives the locale, colours and words, and a press passes the whole
 * date object back through onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { baseConfig } from '../shell/config/baseConfig';
import { dayLabel } from './dayLabels';
import { useMonthCalendarSettings } from './MonthCalendarContext';

type Props = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean };
  onPress?(date?: DateData): void;
  children?: ReactNode;
};

/**
 * A day of the date picker: a button named by its date in words, today and the chosen day said
 * after it; days after the latest allowed one are disabled buttons.
 */
export function PickerDay({ date, state, marking, onPress, children }: Props) {
  // The context is read before the early return, since React needs the same hooks in the same
  // order on every render.
  const { locale, palette, texts } = useMonthCalendarSettings();
  if (!date) return null;
  const disabled = state === 'disabled';
  const today = state === 'today';
  // A missing marking or flag counts as not selected.
  const selected = marking?.selected === true;
  // Later entries in the number's style list win: when today is also the selected day, its number
  // is white from selectedNumber and not palette.today.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayLabel(date.dateString, locale, {
        before: today ? texts.today : null,
        after: selected ? texts.selected : null,
      })}
      accessibilityHint={texts.choose}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[styles.day, selected && styles.selected]}
    >
      <Text
        style={[
          styles.number,
          today && { color: palette.today },
          today && styles.today,
          disabled && { color: palette.disabledDay },
          selected && styles.selectedNumber,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: baseConfig.borderColor },
  number: { fontSize: 16, color: '#222222' },
  today: { fontWeight: '700' },
  selectedNumber: { color: 'white', fontWeight: '700' },
});
