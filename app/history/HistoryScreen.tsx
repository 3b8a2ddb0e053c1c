/*
 * Draws the stored history as a scrolling list, each record a heading with three labelled dates.
 * The hook hands over ids in display order and a function that turns an id into a row, so a record
 * is read only when the list first renders its id. Rows get their labels from that same hook call.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';
import { EmptyListNote } from '../shell/ui/EmptyListNote';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import { useItalic } from '../shell/ui/useItalic';
import type { HistoryRow } from './historyRows';
import { useHistoryScreen } from './useHistoryScreen';

const arrow = require('../resources/image/history_bg_arrow_down.png') as number;

/**
 * Taken from the hook's return value, so a label added or renamed there is checked here by the
 * compiler.
 */
type Labels = ReturnType<typeof useHistoryScreen>['labels'];

function Value({ text }: { text: string }) {
  // Later entries of a style array win, so the slant overrides any font style set in `value`.
  const italic = useItalic();
  return (
    <View style={styles.valueLine}>
      <Image source={arrow} style={styles.arrow} accessibilityIgnoresInvertColors aria-hidden />
      <Text style={[styles.value, italic]}>{text}</Text>
    </View>
  );
}

function Row({ row, labels }: { row: HistoryRow; labels: Labels }) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.heading}>
        {row.heading}
      </Text>
      <Text style={styles.label}>{labels.ovulation}</Text>
      <Value text={row.ovulation} />
      <Text style={styles.label}>{labels.fertilePeriod}</Text>
      <Value text={row.fertilePeriod} />
      <Text style={styles.label}>{labels.dueDate}</Text>
      <Value text={row.dueDate} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function HistoryScreen() {
  // `emptyText` is '' until the history has been read once, and the list then shows no note at all
  // instead of calling the history empty.
  const { ids, rowOf, labels, emptyText } = useHistoryScreen();
  return (
    <ScreenFrame>
      <FlatList
        data={ids}
        keyExtractor={String}
        renderItem={({ item }) => {
          // A record that cannot be read gives null and its item draws nothing; the reader tries
          // that id again on the next render.
          const row = rowOf(item);
          return row ? <Row row={row} labels={labels} /> : null;
        }}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={emptyText ? <EmptyListNote text={emptyText} /> : null}
        initialNumToRender={8}
        windowSize={7}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14, gap: 3 },
  heading: { fontSize: 17, fontWeight: '700', color: baseConfig.navBarColor, marginBottom: 4 },
  label: { fontSize: 14, fontWeight: '600', color: '#333' },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  arrow: { width: 14, height: 14 },
  value: { fontSize: 15, color: '#666' },
  separator: { height: 1, backgroundColor: baseConfig.separatorColor, marginHorizontal: 12 },
});
