/*
 * Shows one day's note in a multiline field, with its date above and the clear and day buttons
 * below. The screen keeps no state of its own: `useNoteEditorScreen` supplies the texts, the
 * field's value and caret, and the handlers. Typing goes out through `onChangeText` and comes back
 * as `value`, so the field shows what the hook holds, even when a save was refused.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';
import { isSmall } from '../shell/config/screenMetrics';
import { ActionButton } from '../shell/ui/ActionButton';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import { useHeaderBack } from '../shell/ui/useHeaderBack';
import { useNoteEditorScreen } from './useNoteEditorScreen';

/**
 * The label, such as '❮ Mar 09', is both the visible text and the accessible name, so the two
 * cannot drift apart.
 */
function DayButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.dayButton, pressed && styles.pressed]}
    >
      <Text style={styles.dayLabel}>{label}</Text>
    </Pressable>
  );
}

// The order of a row's children: the phones read a view's `direction`, the web its
// `writingDirection` (the element's CSS direction).
const rowFlow = (flow: 'ltr' | 'rtl'): ViewStyle =>
  Platform.OS === 'web' ? ({ writingDirection: flow } as ViewStyle) : { direction: flow };

/**
 * The title is also the field's accessible name, so a screen reader tells which day is being
 * edited. Since `value` is controlled, the hook has to take in each change it is handed, or the
 * field falls back to the old text. The forward button is left out, not disabled, when there is no
 * later day to go to; the row's `space-between` then keeps the earlier day's button at its
 * starting edge.
 */
export function NoteEditorScreen() {
  const editor = useNoteEditorScreen();
  useHeaderBack(editor.labels.back);
  return (
    <ScreenFrame scroll>
      <View style={styles.content}>
        <Text style={styles.title}>{editor.title}</Text>
        <TextInput
          accessibilityLabel={editor.title}
          style={styles.field}
          value={editor.note}
          onChangeText={editor.onChangeText}
          onBlur={editor.onBlur}
          selection={editor.caret}
          onSelectionChange={editor.onSelectionChange}
          multiline
          textAlignVertical="top"
          autoCorrect={false}
          spellCheck={false}
        />
        {/* A notice, not a dialog: the keyboard and the field's focus stay with her typing. */}
        {editor.notSaved ? (
          <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
            {editor.labels.notSaved}
          </Text>
        ) : null}
        <ActionButton label={editor.labels.clear} onPress={editor.clearButtonOnPressed} />
        {/* The earlier day stands where reading starts: on the right in a right-to-left language. */}
        <View style={[styles.days, editor.rightToLeft ? styles.rightToLeft : styles.leftToRight]}>
          <DayButton label={editor.labels.previous} onPress={editor.previousButtonOnPressed} />
          {editor.showNext ? (
            <DayButton label={editor.labels.next} onPress={editor.nextButtonOnPressed} />
          ) : null}
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Built once, when the module loads, so the screen size and platform are settled then, while the
 * reading direction is picked at each render from the two ready-made flows. In the 'rtl' flow the
 * first child of a `row` stands on the right, which moves the day buttons without changing their
 * order in the tree.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: isSmall ? 12 : 24, gap: 14 },
  title: {
    fontSize: isSmall ? 17 : 19,
    fontWeight: '700',
    color: baseConfig.navBarColor,
    textAlign: 'center',
  },
  field: {
    minHeight: isSmall ? 150 : 220,
    borderWidth: 1.5,
    borderColor: baseConfig.borderColor,
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 12,
    fontSize: 16,
    color: '#222',
    textAlign: 'auto',
  },
  notice: {
    fontSize: 15,
    color: '#8a0017',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'auto',
  },
  days: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  leftToRight: rowFlow('ltr'),
  rightToLeft: rowFlow('rtl'),
  dayButton: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: baseConfig.borderColor,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  dayLabel: { fontSize: 16, fontWeight: '600', color: baseConfig.borderColor },
});
