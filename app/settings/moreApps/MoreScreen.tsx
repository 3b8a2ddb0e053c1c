/*
 * Shows a heading and a scrolling list of app cards, each of which passes its app to the press
 * handler. The texts, the apps and that handler come from useMoreScreen, so this component holds
 * only layout and accessibility.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { baseConfig } from '../../shell/config/baseConfig';
import { isSmall } from '../../shell/config/screenMetrics';
import { ScreenFrame } from '../../shell/ui/ScreenFrame';
import { useHeaderBack } from '../../shell/ui/useHeaderBack';
import { useMoreScreen } from './useMoreScreen';

export function MoreScreen() {
  const { heading, apps, appOnPressed, backLabel } = useMoreScreen();
  // The app's own back button, as on every other screen that goes back.
  useHeaderBack(backLabel);
  // The app's name serves as the list key, so names must differ. The card carries the link role
  // and label for screen readers, and the icon is hidden from them because it would add nothing to
  // the name.
  return (
    <ScreenFrame scroll>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.list}>
        {apps.map((app) => (
          <Pressable
            key={app.name}
            accessibilityRole="link"
            accessibilityLabel={app.name}
            onPress={() => appOnPressed(app)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <Image
              source={app.icon}
              style={styles.icon}
              accessibilityIgnoresInvertColors
              aria-hidden
            />
            <Text style={styles.name}>{app.name}</Text>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * isSmall is read once, when the module loads, so these sizes stay fixed afterwards. flexShrink
 * lets a long name wrap beside the icon.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: isSmall ? 17 : 19,
    fontWeight: '700',
    color: baseConfig.navBarColor,
    textAlign: 'center',
    marginTop: isSmall ? 16 : 24,
    marginBottom: 16,
    paddingHorizontal: 20,
  },
  list: { paddingHorizontal: 20, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgb(210, 210, 210)',
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.8 },
  icon: { width: isSmall ? 48 : 56, height: isSmall ? 48 : 56, borderRadius: 12 },
  name: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: '#222' },
});
