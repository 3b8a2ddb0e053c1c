/*
 * Shows a month calendar in a modal and reports the chosen day as formatted text. The body keeps
 * two separate pieces of state, the chosen day and the month on view, both as zero-padded English
 * strings that the calendar takes directly. Pressing a day changes only the draft; Done formats it
 * in the caller's locale and pattern, while Cancel, a close request or a lock calls onCancel.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerCalendarLocale } from '../../calendar/calendarLocaleConfig';
import { MonthCalendar } from '../../calendar/MonthCalendar';
import { PickerDay } from '../../calendar/PickerDay';
import { moment } from '../../localisation/dateLocales';
import { translationString } from '../../localisation/translationString';
import { useCloseOnLock } from '../../shell/closeOnLock';
import { usePalette } from '../../shell/config/usePalette';
import { modalBackdrop } from '../../shell/ui/modalBackdrop';
import type { DatePicker, DatePickerProps } from './types';

/**
 * Fixed to English so that a locale with its own digits can't alter the key. 5 March 2024 gives
 * "2024-03-05", and such keys sort as text in date order.
 */
const key = (day: Date) => moment(day).locale('en').format('YYYY-MM-DD');

/** A month picker over the page, with Done and Cancel like a phone's picker. */
function WebDatePicker(props: DatePickerProps) {
  useCloseOnLock(props.visible, props.onCancel);
  // The modal is the dialog: it takes the focus, keeps it, gives it back and closes on Escape.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={props.title ?? translationString.selectDate_Btn}
    >
      {props.visible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

/** Mounted afresh at each opening, on the chosen day or today. */
function PickerBody(props: DatePickerProps) {
  const { initialDay, maximumDay, locale, pattern, doneLabel, cancelLabel } = props;
  // Paging leaves this alone: with "2024-03-05" chosen, going back a month sets month to "2024-02"
  // while the mark stays on 5 March.
  const [day, setDay] = useState(() => key(initialDay ?? maximumDay));
  // The month shown, "YYYY-MM": no month after the latest allowed day's can be opened.
  const [month, setMonth] = useState(() => day.slice(0, 7));
  // Its first seven characters also stop the forward arrow: for "2024-03-15", month "2024-03"
  // disables it and "2024-02" leaves it enabled.
  const lastDay = key(maximumDay);
  const buttonColour = { color: usePalette().textButton };
  // Runs during render, before MonthCalendar below is rendered with the same locale.
  registerCalendarLocale(locale);
  // Parsed strictly in the format and locale that key writes. Setting a locale changes a moment in
  // place, hence the clones below; the heading and Done format alike, so the text shown is the
  // text confirmed.
  const chosen = moment(day, 'YYYY-MM-DD', 'en', true);
  return (
    <View style={modalBackdrop}>
      <View style={styles.sheet}>
        <Text style={styles.chosen}>{chosen.clone().locale(locale).format(pattern)}</Text>
        <MonthCalendar
          locale={locale}
          current={`${month}-01`}
          maxDate={lastDay}
          onDayPress={(pressed) => setDay(pressed.dateString)}
          onMonthChange={(shown) => setMonth(shown.dateString.slice(0, 7))}
          markedDates={{ [day]: { selected: true } }}
          dayComponent={PickerDay}
          disableAllTouchEventsForDisabledDays
          disableArrowRight={month >= lastDay.slice(0, 7)}
          enableSwipeMonths={false}
          hideExtraDays
        />
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={props.onCancel}
            style={styles.button}
          >
            <Text style={[styles.buttonText, buttonColour]}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={doneLabel}
            onPress={() => props.onConfirm(chosen.clone().locale(locale).format(pattern))}
            style={styles.button}
          >
            <Text style={[styles.buttonText, buttonColour, styles.done]}>{doneLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const DatePickerModal = WebDatePicker satisfies DatePicker;

/**
 * The sheet is 340 wide until 94% of its parent is less: in a parent 320 wide it shrinks to about
 * 301.
 */
const styles = StyleSheet.create({
  sheet: { width: 340, maxWidth: '94%', borderRadius: 14, backgroundColor: 'white', padding: 8 },
  chosen: { textAlign: 'center', fontSize: 17, fontWeight: '600', paddingVertical: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 17 },
  done: { fontWeight: '600' },
});
