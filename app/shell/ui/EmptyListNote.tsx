import { StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../config/baseConfig';
import { ActionButton } from './ActionButton';

type Props = {
  text: string;
  /** A way in, for a list that the user fills herself. */
  action?: { label: string; onPress(): void };
};

/** What an empty list shows in place of its rows: what belongs there, and how it gets there. */
export function EmptyListNote({ text, action }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <ActionButton label={action.label} onPress={action.onPress} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 28, paddingVertical: 40, alignItems: 'center', gap: 20 },
  text: {
    fontSize: 16,
    lineHeight: 23,
    color: baseConfig.navBarColor,
    textAlign: 'center',
  },
  button: { width: '100%', maxWidth: 320 },
});
