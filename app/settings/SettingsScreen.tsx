/*
 * Draws the settings screen from what useSettingsScreen returns: a column of entry buttons, a
 * footer and a list for the print choice. The component keeps no state of its own. A press hands
 * the whole entry back to the hook through itemOnPressed, and the hook also decides when the print
 * list is visible.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '../platform/layoutDirection';
import { ListSelector } from '../platform/listSelector';
import { baseConfig } from '../shell/config/baseConfig';
import { isSmall } from '../shell/config/screenMetrics';
import { paragraphStyle } from '../shell/ui/mirroring';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import { entryColours, type SettingsEntry } from './settingsEntries';
import { useSettingsScreen } from './useSettingsScreen';

/**
 * The path must stay a literal, because Metro resolves it while bundling. The cast gives the
 * untyped result of require a type that Image accepts.
 */
const logo = require('../resources/image/about_btn_brix.png') as number;

/**
 * Colours are looked up by the entry's id and not its position, so reordering the list keeps them.
 * They come after the base style in the array, where later styles win.
 */
function EntryButton({ entry, onPress }: { entry: SettingsEntry; onPress(): void }) {
  const colours = entryColours(entry.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: colours.background },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.entryTitle, { color: colours.text }]}>{entry.title}</Text>
    </Pressable>
  );
}

export function SettingsScreen() {
  // printList has two callbacks: onClose for the request to close, and onClosed for when the list
  // has gone. Both are needed, since on iOS the export waits until the list has left the screen.
  const { dataList, printOptionList, itemOnPressed, printList, footer } = useSettingsScreen();
  return (
    <ScreenFrame scroll>
      <View style={styles.entries}>
        {dataList.map((entry) => (
          <EntryButton key={entry.id} entry={entry} onPress={() => itemOnPressed(entry)} />
        ))}
      </View>
      <View style={styles.footer}>
        <Text style={styles.disclaimer}>{footer.disclaimer}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={footer.copyright}
          onPress={footer.onWebSite}
        >
          <Text style={[styles.footerText, paragraphStyle(layoutDirection.isRightToLeft())]}>
            {footer.copyright}
          </Text>
        </Pressable>
        <View style={styles.versionRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={footer.version}
            onPress={footer.onWebSite}
          >
            <Text style={styles.footerText}>{footer.version}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={footer.logoLabel}
            onPress={footer.onLogo}
          >
            <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors aria-hidden />
          </Pressable>
        </View>
      </View>
      <ListSelector
        visible={printList.visible}
        entries={printOptionList}
        selectedKey=""
        cancelLabel={footer.cancel}
        onClose={printList.onClose}
        onClosed={printList.onClosed}
      />
    </ScreenFrame>
  );
}

/**
 * isSmall is read once, when the module loads, so these sizes do not follow a later change of the
 * window. Entries have a minimum height, 42 or 48, and not a fixed one, so a long translated title
 * can wrap and make its button taller.
 */
const styles = StyleSheet.create({
  entries: { paddingHorizontal: 20, paddingTop: isSmall ? 12 : 20, gap: isSmall ? 10 : 12 },
  entry: {
    minHeight: isSmall ? 42 : 48,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTitle: { fontSize: isSmall ? 15 : 17, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.8 },
  footer: { paddingHorizontal: 20, paddingTop: 24, gap: 12 },
  disclaimer: { fontSize: 13, lineHeight: 18, color: '#444', textAlign: 'justify' },
  footerText: { fontSize: 13, color: baseConfig.navBarColor, fontWeight: '600' },
  versionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 120, height: 32, resizeMode: 'contain' },
});
