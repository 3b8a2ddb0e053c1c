import { useMemo, useRef } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseOnLock } from '../../shell/closeOnLock';
import { modalBackdrop } from '../../shell/ui/modalBackdrop';
import { openerName } from './openerName';

export type ListEntry<K> = { key: K; label: string };

type Props<K> = {
  visible: boolean;
  entries: ListEntry<K>[];
  selectedKey: K | '';
  /** The list's name for screen readers; the name of the control that opened it if none. */
  title?: string;
  cancelLabel: string;
  /** The tapped entry, or null when the user cancelled. */
  onClose(entry: ListEntry<K> | null): void;
  /** iOS only: the list has gone from the screen after a close. */
  onClosed?(): void;
};

/** A modal list over the screen with a cancel button; the same on every platform. */
export function ListSelector<K extends string | number>(props: Props<K>) {
  const { visible, entries, selectedKey, title, cancelLabel, onClose, onClosed } = props;
  useCloseOnLock(visible, () => onClose(null));
  // Read as it opens, while what opened it still has the focus.
  const name = useMemo(() => (visible ? (title ?? openerName()) : undefined), [visible, title]);
  // In a browser the chosen entry, or the first, has the focus once the list is shown; the
  // modal has noted by then what to give the focus back to.
  const focusKey = entries.some((entry) => entry.key === selectedKey)
    ? selectedKey
    : entries[0]?.key;
  const focusEntry = useRef<View>(null);
  const onShow = () => {
    if (Platform.OS === 'web') (focusEntry.current as unknown as HTMLElement | null)?.focus();
  };
  // On the web the modal is the dialog: it takes the focus, keeps it, gives it back and closes
  // on Escape; Android's back key closes it too.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onClose(null)}
      onShow={onShow}
      onDismiss={onClosed}
      aria-label={name}
    >
      <View style={modalBackdrop}>
        <View style={styles.sheet}>
          <FlatList
            data={entries}
            keyExtractor={(entry) => String(entry.key)}
            initialNumToRender={entries.length}
            renderItem={({ item }) => (
              <Pressable
                ref={item.key === focusKey ? focusEntry : undefined}
                accessibilityRole="button"
                accessibilityState={{ selected: item.key === selectedKey }}
                style={styles.row}
                onPress={() => onClose(item)}
              >
                <Text style={[styles.label, item.key === selectedKey && styles.selected]}>
                  {item.label}
                </Text>
              </Pressable>
            )}
            ItemSeparatorComponent={Separator}
          />
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => onClose(null)}>
            <Text style={styles.cancelText}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  sheet: {
    width: 300,
    maxWidth: '90%',
    maxHeight: '80%',
    borderRadius: 14,
    backgroundColor: 'white',
  },
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  label: { fontSize: 17, textAlign: 'center', color: '#222' },
  selected: { color: 'mediumvioletred', fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(230, 230, 230)' },
  cancel: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    alignItems: 'center',
  },
  cancelText: { fontSize: 17, fontWeight: '600', color: 'rgb(0, 98, 204)' },
});
