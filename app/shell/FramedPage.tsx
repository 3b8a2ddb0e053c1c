import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectLanguage } from '../localisation/detectDeviceLanguage';
import { translationString } from '../localisation/translationString';
import { locale } from '../platform/locale';
import { baseConfig } from './config/baseConfig';

/**
 * Shown instead of the app inside another site's frame: one sentence in the browser's language,
 * and the app's address as a link that opens it in a tab of its own.
 */
export function FramedPage({ address }: { address: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const choice = selectLanguage(locale.getLocales());
    const done = () => setReady(true);
    translationString.loadLanguage(choice?.deviceLanguage ?? 'en').then(done, done);
  }, []);
  if (!ready) return null;
  // react-native-web draws a Text with `href` as a link; `hrefAttrs` go onto that element.
  const link = { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{translationString.framedApp_Text}</Text>
      <Text role="link" style={styles.link} {...link}>
        {address}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
    backgroundColor: 'white',
  },
  message: { fontSize: 17, color: baseConfig.navBarColor, textAlign: 'center' },
  link: { fontSize: 17, color: baseConfig.navBarColor, textDecorationLine: 'underline' },
});
