/*
 * Lays out the two inputs of the calculation, a day and a number of days, above a Calculate
 * button. Texts, visibility flags and handlers come from useHomeScreen, and the component holds no
 * state of its own. A field button opens its dialog, the dialog reports back to the hook, and the
 * next render shows the choice as the button label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DatePickerModal } from '../../platform/datePicker';
import { ListSelector } from '../../platform/listSelector';
import { baseConfig } from '../../shell/config/baseConfig';
import { isSmall } from '../../shell/config/screenMetrics';
import { ActionButton } from '../../shell/ui/ActionButton';
import { FieldButton } from '../../shell/ui/FieldButton';
import { ScreenFrame } from '../../shell/ui/ScreenFrame';
import { useHomeScreen } from './useHomeScreen';

export function HomeScreen() {
  // hasDate and hasDays only switch the placeholder look. On Android hasDays can be false while 23
  // days are already in use, so neither flag tells whether Calculate will be accepted.
  const { texts, picker, list, hasDate, hasDays, calculateButtonOnPress } = useHomeScreen();
  return (
    <ScreenFrame scroll>
      <View style={styles.content}>
        <Text style={styles.heading}>{texts.firstDate}</Text>
        <FieldButton
          label={texts.dateButton}
          placeholder={!hasDate}
          hint={texts.firstDate}
          onPress={picker.open}
        />
        <Text style={styles.heading}>{texts.averageDays}</Text>
        <FieldButton
          label={texts.daysButton}
          placeholder={!hasDays}
          hint={texts.averageDays}
          onPress={list.open}
        />
        <ActionButton
          label={texts.calculate}
          onPress={calculateButtonOnPress}
          style={styles.calculate}
        />
      </View>
      <DatePickerModal
        visible={picker.visible}
        initialDay={picker.initialDay}
        maximumDay={picker.maximumDay}
        locale={picker.locale}
        pattern={picker.pattern}
        doneLabel={texts.done}
        cancelLabel={texts.cancel}
        onConfirm={picker.onConfirm}
        onCancel={picker.onCancel}
      />
      <ListSelector
        visible={list.visible}
        entries={list.entries}
        selectedKey={list.selectedKey}
        cancelLabel={texts.cancel}
        onClose={list.onClose}
      />
    </ScreenFrame>
  );
}

/**
 * isSmall is read once, when the module loads, so these sizes do not follow a later change of
 * screen size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: isSmall ? 16 : 32, gap: 14 },
  heading: {
    fontSize: isSmall ? 15 : 17,
    fontWeight: '700',
    color: baseConfig.navBarColor,
    textAlign: 'center',
    marginTop: 12,
  },
  calculate: { marginTop: 28 },
});
