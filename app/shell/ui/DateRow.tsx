import { StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../config/baseConfig';

type Props = { label: string; value: string; note?: string };

/** A labelled date beside its label, with an optional note under the row. */
export function DateRow({ label, value, note }: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap' },
  label: { fontSize: 15, fontWeight: '700', color: baseConfig.navBarColor, flexShrink: 1 },
  value: { fontSize: 15, color: '#222', fontWeight: '600' },
  note: { fontSize: 12, color: '#777', marginTop: 2 },
});
