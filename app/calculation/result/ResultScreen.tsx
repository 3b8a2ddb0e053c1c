/*
 * Shows the two inputs, the computed dates and the buttons for the calendar, recording and a new
 * calculation. The component only places what useResultScreen returns: labels, ready-made value
 * texts and handlers. With no record loaded the same layout appears with dashes as values, so
 * there is no separate empty or loading view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../../shell/config/baseConfig';
import { isSmall } from '../../shell/config/screenMetrics';
import { ActionButton } from '../../shell/ui/ActionButton';
import { DateRow } from '../../shell/ui/DateRow';
import { ScreenFrame } from '../../shell/ui/ScreenFrame';
import { useResultScreen } from './useResultScreen';

export function ResultScreen() {
  // The rest object gathers the three press handlers, because labels, values and recordDisabled
  // are taken out by name first. A further field returned by the hook would land in actions as
  // well.
  const { labels, values, recordDisabled, ...actions } = useResultScreen();
  return (
    <ScreenFrame scroll>
      <View style={styles.content}>
        <Text style={styles.heading}>{labels.firstDate}</Text>
        <Text style={styles.input}>{values.firstDate}</Text>
        <Text style={styles.heading}>{labels.averageDays}</Text>
        <Text style={styles.input}>{values.days}</Text>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text accessibilityRole="header" style={styles.dividerText}>
            {labels.result}
          </Text>
          <View style={styles.line} />
        </View>
        <DateRow label={labels.ovulation} value={values.ovulation} note={labels.mdy} />
        <DateRow label={labels.dueDate} value={values.dueDate} note={labels.mdy} />
        <DateRow label={labels.fertilePeriod} value={values.fertilePeriod} />
        <ActionButton label={labels.calendar} onPress={actions.calendarBtnOnPressed} />
        <View style={styles.pair}>
          <ActionButton
            label={labels.record}
            onPress={actions.recordBtnOnPressed}
            disabled={recordDisabled}
            style={styles.half}
          />
          <ActionButton
            label={labels.recalculate}
            onPress={actions.recalculateBtnOnPressed}
            style={styles.half}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const purple = baseConfig.navBarColor;

/**
 * The two elements with the half style share the row equally through flex 1, and the two lines
 * fill the space on either side of the result heading in the same way.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: isSmall ? 12 : 24, gap: 10 },
  heading: { fontSize: isSmall ? 14 : 16, fontWeight: '700', color: purple, textAlign: 'center' },
  input: { fontSize: isSmall ? 17 : 19, color: '#222', textAlign: 'center', marginBottom: 6 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: baseConfig.borderColor },
  dividerText: { fontSize: 15, fontWeight: '800', color: baseConfig.borderColor },
  pair: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
});
