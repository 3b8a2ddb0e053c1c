import { Platform, StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../config/baseConfig';
import { usePalette } from '../config/usePalette';

type Props = { label: string; value: string; note?: string };

/** A labelled date beside its label, with an optional note under the row. */
export function DateRow({ label, value, note }: Props) {
  const palette = usePalette();
  return (
    // A screen reader on the phone reads the row as one item; a browser reads its texts in turn.
    <View
      style={[styles.block, { backgroundColor: palette.panel }]}
      accessible={Platform.OS !== 'web'}
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${label}, ${value}`}
      accessibilityHint={Platform.OS === 'web' ? undefined : note}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {note ? <Text style={[styles.note, { color: palette.secondaryText }]}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap' },
  label: { fontSize: 15, fontWeight: '700', color: baseConfig.navBarColor, flexShrink: 1 },
  value: { fontSize: 15, color: '#222', fontWeight: '600' },
  note: { fontSize: 12, marginTop: 2 },
});
