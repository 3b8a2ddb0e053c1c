/*
 * Draws the calculated cycle as a month card, a colour legend and rows of dates, all from what
 * useCalendarScreen returns; it holds no state of its own. An arrow press goes to the hook
 * together with the month view's own step function, and the hook decides whether that step runs
 * and which arrow is disabled, so the month shown and the arrows change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateRow } from '../shell/ui/DateRow';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import { useHeaderBack } from '../shell/ui/useHeaderBack';
import { CalendarDay } from './CalendarDay';
import { MonthCalendar } from './MonthCalendar';
import { useCalendarScreen } from './useCalendarScreen';

/**
 * Swiping is turned off because the hook follows the month by arrow presses alone; a swipe would
 * move the view without moving the hook's position.
 */
export function CalendarScreen() {
  // The legend is keyed by colour and the rows by label, so the values within each list must
  // differ.
  const { calendar, legend, rows, backLabel } = useCalendarScreen();
  useHeaderBack(backLabel);
  return (
    <ScreenFrame scroll>
      <View style={styles.card}>
        <MonthCalendar
          locale={calendar.locale}
          current={calendar.current}
          markingType="period"
          dayComponent={CalendarDay}
          markedDates={calendar.markedDates}
          hideExtraDays
          disableMonthChange
          enableSwipeMonths={false}
          disableArrowLeft={calendar.disablePrevious}
          disableArrowRight={calendar.disableNext}
          onPressArrowLeft={(subtractMonth) => calendar.onPrevious(subtractMonth)}
          onPressArrowRight={(addMonth) => calendar.onNext(addMonth)}
        />
      </View>
      <View style={styles.legend}>
        {legend.map((item) => (
          <View key={item.color} style={styles.legendRow}>
            <View style={[styles.dot, { backgroundColor: item.color }]} />
            <Text style={styles.legendText}>{item.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.rows}>
        {rows.map((row) => (
          <DateRow key={row.label} label={row.label} value={row.value} note={row.note} />
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 12, overflow: 'hidden', backgroundColor: 'white' },
  legend: { paddingHorizontal: 20, gap: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  legendText: { fontSize: 14, color: '#333', flexShrink: 1 },
  rows: { padding: 16, gap: 10 },
});
