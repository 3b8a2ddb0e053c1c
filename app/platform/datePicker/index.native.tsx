/*
 * Lets the user pick a day with the platform's own control and hands it back as formatted text. On
 * Android an effect opens the system dialog and the component renders nothing; elsewhere a modal
 * holds a spinner whose day stays in local state until Done. Both paths format through report, and
 * both call onCancel on a lock.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { moment } from '../../localisation/dateLocales';
import { useCloseOnLock } from '../../shell/closeOnLock';
import { usePalette } from '../../shell/config/usePalette';
import type { DatePicker, DatePickerProps } from './types';

/**
 * The caller gets text, not a Date: with pattern "DD.MM.YYYY" and an English locale, 5 March 2024
 * becomes "05.03.2024".
 */
const report = (day: Date, { locale, pattern }: DatePickerProps) =>
  moment(day).locale(locale).format(pattern);

function AndroidPicker(props: DatePickerProps) {
  const { visible, initialDay, maximumDay, doneLabel, cancelLabel, onConfirm, onCancel } = props;
  // The system dialog stays above every screen; a lock takes it away.
  useCloseOnLock(visible, () => {
    // dismiss returns a promise; its rejection is swallowed so it can't surface as unhandled, and
    // onCancel runs without waiting for it.
    DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    onCancel();
  });
  // With visible as the only dependency, a parent render that passes new Date objects or callbacks
  // doesn't open the dialog again. The open dialog keeps the props of the render that showed it.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: initialDay ?? maximumDay,
      mode: 'date',
      maximumDate: maximumDay,
      positiveButton: { label: doneLabel },
      negativeButton: { label: cancelLabel },
      // Any event other than "set" with a day counts as a cancel, so the caller also hears of a
      // dismissed dialog.
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type === 'set' && day) onConfirm(report(day, props));
        else onCancel();
      },
    });
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker(props: DatePickerProps) {
  useCloseOnLock(props.visible, props.onCancel);
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {props.visible ? <IosPickerBody {...props} /> : null}
    </Modal>
  );
}

/** Mounted afresh at each opening, on the chosen day or today. */
function IosPickerBody(props: DatePickerProps) {
  const { initialDay, maximumDay, locale, doneLabel, cancelLabel, onConfirm, onCancel } = props;
  // A draft: spinning changes only this state, and Cancel drops it. Done without spinning reports
  // initialDay, or maximumDay when there is none.
  const [day, setDay] = useState(() => initialDay ?? maximumDay);
  const buttonColour = { color: usePalette().textButton };
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={onCancel}
            style={styles.barButton}
          >
            <Text style={[styles.barText, buttonColour]}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={doneLabel}
            onPress={() => onConfirm(report(day, props))}
            style={styles.barButton}
          >
            <Text style={[styles.barText, buttonColour, styles.done]}>{doneLabel}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={day}
          mode="date"
          display="spinner"
          locale={locale}
          maximumDate={maximumDay}
          onChange={(_event, next) => next && setDay(next)}
        />
      </View>
    </View>
  );
}

/**
 * Chosen once at module load, so the component type never changes between renders.
 */
export const DatePickerModal = (
  Platform.OS === 'android' ? AndroidPicker : IosPicker
) satisfies DatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  barButton: { paddingHorizontal: 8 },
  barText: { fontSize: 17 },
  done: { fontWeight: '600' },
});
