/*
 * Renders a day picker as plain buttons, one for each string in the shared pickableDays array,
 * plus a cancel button. The array is read while rendering and changing it triggers no render, so
 * fill it before the picker is shown.
 */
import { Pressable, Text, View } from 'react-native';

import { moment } from '../../localisation/dateLocales';
import { useCloseOnLock } from '../../shell/closeOnLock';
import type { DatePicker, DatePickerProps } from './types';

/** Tests pick a day by pressing "pick YYYY-MM-DD"; the latest allowed day is shown. */
export const pickableDays: string[] = [];

function DoublePicker(props: DatePickerProps) {
  // Called ahead of the early return, since React needs the same hooks on hidden and visible
  // renders.
  useCloseOnLock(props.visible, props.onCancel);
  if (!props.visible) return null;
  return (
    <View>
      <Text testID="picker-max">{moment(props.maximumDay).locale('en').format('YYYY-MM-DD')}</Text>
      {pickableDays.map((day) => (
        <Pressable
          key={day}
          accessibilityRole="button"
          onPress={() =>
            props.onConfirm(
              moment(day, 'YYYY-MM-DD', 'en').locale(props.locale).format(props.pattern),
            )
          }
        >
          <Text>{`pick ${day}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>{props.cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

export const DatePickerModal = DoublePicker satisfies DatePicker;
