import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';
import { isSmall } from '../shell/config/screenMetrics';
import { ActionButton } from '../shell/ui/ActionButton';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import { useHeaderBack } from '../shell/ui/useHeaderBack';
import { useNoteEditorScreen } from './useNoteEditorScreen';

function DayButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      onPress={onPress}
      style={({ pressed }) => [styles.dayButton, pressed && styles.pressed]}
    >
      <Text style={styles.dayLabel}>{label}</Text>
    </Pressable>
  );
}

export function NoteEditorScreen() {
  const editor = useNoteEditorScreen();
  useHeaderBack(editor.labels.back);
  return (
    <ScreenFrame scroll>
      <View style={styles.content}>
        <Text style={styles.title}>{editor.title}</Text>
        <TextInput
          accessibilityLabel={editor.title}
          accessibilityHint={editor.title}
          style={styles.field}
          value={editor.note}
          onChangeText={editor.onChangeText}
          multiline
          textAlignVertical="top"
          autoCorrect={false}
          spellCheck={false}
        />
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
  days: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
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
