/*
 * Draws the titles from useOvulationNotesScreen as a column of buttons inside a ScreenFrame. The
 * component keeps no state and knows nothing of routes: each item brings its own key, title and
 * onPress, and the title serves as both visible text and accessible name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../shell/config/baseConfig';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import { useOvulationNotesScreen } from './useOvulationNotesScreen';

/** The three notes on ovulation, each opening its page. */
export function OvulationNotesScreen() {
  const { titles } = useOvulationNotesScreen();
  return (
    <ScreenFrame>
      <View style={styles.list}>
        {titles.map(({ key, title, onPress }) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={onPress}
            style={({ pressed }) => [styles.title, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The full width is capped at 420, so a title fills a phone's row but stays a centred block on a
 * wide screen.
 */
const styles = StyleSheet.create({
  list: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 24 },
  title: {
    width: '100%',
    maxWidth: 420,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderWidth: 1,
    borderColor: baseConfig.borderColor,
  },
  pressed: { opacity: 0.6 },
  text: {
    fontSize: 19,
    fontWeight: '700',
    textAlign: 'center',
    color: baseConfig.navBarColor,
  },
});
