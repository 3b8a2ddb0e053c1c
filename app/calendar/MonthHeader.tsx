import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';
import { monthTitle } from './dayLabels';
import { MonthArrow } from './MonthArrow';
import { useMonthCalendarSettings } from './MonthCalendarContext';
import { weekdayNames } from './weekdayNames';

/** The part of the month view's header props that this header uses; `month` is an XDate. */
type HeaderProps = {
  month?: { toString(format: string): string };
  addMonth?(count: number): void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  onPressArrowLeft?(subtractMonth: () => void, month: unknown): void;
  onPressArrowRight?(addMonth: () => void, month: unknown): void;
};

// The month title is a heading under the screen's own title.
const headingLevel = Platform.OS === 'web' ? { 'aria-level': 2 } : {};

/**
 * The month view's header: the month as a heading between two named arrow buttons, and the
 * weekday names, which the days' own labels already say.
 */
export function MonthHeader(props: HeaderProps) {
  const { locale, palette, texts } = useMonthCalendarSettings();
  const { month, addMonth, disableArrowLeft = false, disableArrowRight = false } = props;
  const day = month?.toString('yyyy-MM-dd') ?? '';
  const showPrevious = () => addMonth?.(-1);
  const showNext = () => addMonth?.(1);
  const weekdays = weekdayNames(locale);
  return (
    <View>
      <View style={styles.row}>
        <ArrowButton
          direction="left"
          label={texts.previousMonth}
          disabled={disableArrowLeft}
          onPress={() =>
            props.onPressArrowLeft ? props.onPressArrowLeft(showPrevious, month) : showPrevious()
          }
        />
        <Text accessibilityRole="header" style={styles.title} {...headingLevel}>
          {monthTitle(day, locale)}
        </Text>
        <ArrowButton
          direction="right"
          label={texts.nextMonth}
          disabled={disableArrowRight}
          onPress={() =>
            props.onPressArrowRight ? props.onPressArrowRight(showNext, month) : showNext()
          }
        />
      </View>
      <View
        style={styles.week}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {weekdays.map((name, index) => (
          <Text
            key={index}
            numberOfLines={1}
            style={[styles.weekday, { color: palette.weekdayName }]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

type ArrowProps = {
  direction: 'left' | 'right';
  label: string;
  disabled: boolean;
  onPress(): void;
};

function ArrowButton({ direction, label, disabled, onPress }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={12}
      style={styles.arrow}
    >
      <MonthArrow direction={direction} disabled={disabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    marginTop: 6,
  },
  title: { fontSize: 16, fontWeight: '700', color: baseConfig.navBarColor, margin: 10 },
  arrow: {
    padding: 4,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  week: { flexDirection: 'row', marginTop: 4 },
  // Each name has its day column's width; the columns share the row as the days do.
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, marginBottom: 7 },
});
