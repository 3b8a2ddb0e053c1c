import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from './dialogQueue';

/** Shows the oldest waiting alert over the whole app, like a phone's alert. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="none"
        accessibilityLabel="Dismiss"
        accessibilityHint="Closes the alert"
        onPress={() => dialogQueue.dismiss(dialog.id)}
      />
      <View style={styles.box} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{dialog.title}</Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${dialog.id}-${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => dialogQueue.press(dialog.id, index)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 1000,
  },
  box: {
    width: 300,
    maxWidth: '85%',
    borderRadius: 14,
    backgroundColor: '#fff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: 'rgb(0, 122, 255)' },
});
