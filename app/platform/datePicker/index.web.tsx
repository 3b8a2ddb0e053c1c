import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Calendar } from '../../calendar/calendarLibrary';
import { registerCalendarLocale } from '../../calendar/calendarLocaleConfig';
import { MonthArrow } from '../../calendar/MonthArrow';
import { moment } from '../../localisation/dateLocales';
import { translationString } from '../../localisation/translationString';
import { useCloseOnLock } from '../../shell/closeOnLock';
import { modalBackdrop } from '../../shell/ui/modalBackdrop';
import type { DatePicker, DatePickerProps } from './types';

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
  const [day, setDay] = useState(() => key(initialDay ?? maximumDay));
  registerCalendarLocale(locale);
  const chosen = moment(day, 'YYYY-MM-DD', 'en', true);
  return (
    <View style={modalBackdrop}>
      <View style={styles.sheet}>
        <Text style={styles.chosen}>{chosen.clone().locale(locale).format(pattern)}</Text>
        <Calendar
          key={locale}
          current={day}
          maxDate={key(maximumDay)}
          onDayPress={(pressed) => setDay(pressed.dateString)}
          markedDates={{ [day]: { selected: true, selectedColor: 'mediumvioletred' } }}
          enableSwipeMonths={false}
          hideExtraDays
          renderArrow={(direction) => <MonthArrow direction={direction} />}
        />
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onConfirm(chosen.clone().locale(locale).format(pattern))}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.done]}>{doneLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const DatePickerModal = WebDatePicker satisfies DatePicker;

const styles = StyleSheet.create({
  sheet: { width: 340, maxWidth: '94%', borderRadius: 14, backgroundColor: 'white', padding: 8 },
  chosen: { textAlign: 'center', fontSize: 17, fontWeight: '600', paddingVertical: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 17, color: 'rgb(0, 122, 255)' },
  done: { fontWeight: '600' },
});
