/*
 * Shows the stored notes as pressable rows, with an explanation and a button in their place when
 * there are none. `useNotesScreen` supplies the rows, their texts and the handlers, and the screen
 * only lays them out and puts the add button in the header. Pressing a row passes that same row
 * back to the hook, which opens the editor.
 */
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '../platform/layoutDirection';
import { baseConfig } from '../shell/config/baseConfig';
import { usePalette } from '../shell/config/usePalette';
import { EmptyListNote } from '../shell/ui/EmptyListNote';
import { directionGlyphStyle } from '../shell/ui/mirroring';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import type { NoteRow } from './noteRows';
import { useHeaderAdd } from './useHeaderAdd';
import { useNotesScreen } from './useNotesScreen';

type RowProps = { texts: { day: string; text: string }; onPress(): void };

/** The day, then the note, which an erased note leaves out. */
const rowLabel = ({ day, text }: RowProps['texts']) => (text ? `${day}, ${text}` : day);

/**
 * The direction is read at each render, because the chevron has to point the other way in a
 * right-to-left layout. Outside the web the row needs a label of its own, such as 'Mar 09, 2026,
 * yesterday', put together by `rowLabel`.
 */
function Row({ texts, onPress }: RowProps) {
  const palette = usePalette();
  const rightToLeft = layoutDirection.isRightToLeft();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // The browser names the row by its texts, as they show; the chevron is left out.
        accessibilityLabel={Platform.OS === 'web' ? undefined : rowLabel(texts)}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text style={styles.day}>{texts.day}</Text>
          <Text style={[styles.text, { color: palette.secondaryText }]}>{texts.text}</Text>
        </View>
        {/* Points at the row's end, the way into the note. */}
        <Text style={[styles.chevron, directionGlyphStyle(rightToLeft)]} aria-hidden>
          ❯
        </Text>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Rows are keyed by `id`, not by day, since one day can be stored under both key forms. `empty` is
 * missing while the notes cannot be read, and then nothing is shown instead of a claim that there
 * are none. The empty state's button runs the same handler as the header's.
 */
export function NotesScreen() {
  const { noteList, rowOf, addLabel, addButtonOnPressed, rowOnPressed, empty } = useNotesScreen();
  useHeaderAdd(addLabel, addButtonOnPressed);
  return (
    <ScreenFrame>
      <FlatList
        data={noteList}
        keyExtractor={(row: NoteRow) => row.id}
        renderItem={({ item }) => <Row texts={rowOf(item)} onPress={() => rowOnPressed(item)} />}
        ListEmptyComponent={
          empty ? (
            <EmptyListNote
              text={empty.text}
              action={{ label: empty.button, onPress: addButtonOnPressed }}
            />
          ) : null
        }
        initialNumToRender={12}
        windowSize={7}
      />
    </ScreenFrame>
  );
}

/**
 * `texts` takes the free width, so a long note wraps and the chevron stays at the row's end. The
 * text's `minHeight` equals its `lineHeight`, which makes an erased note's row as tall as a
 * one-line note's.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  texts: { flex: 1, gap: 4 },
  day: { fontSize: 16, fontWeight: '700', color: '#222' },
  // An erased note keeps an empty line.
  text: { fontSize: 15, lineHeight: 20, minHeight: 20 },
  chevron: { fontSize: 16, color: baseConfig.borderColor },
  separator: { height: 1, backgroundColor: baseConfig.separatorColor, marginHorizontal: 12 },
});
