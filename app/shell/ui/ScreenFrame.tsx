import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { BannerView } from '../../ads/BannerView';
import { baseConfig } from '../config/baseConfig';

/** A screen's background, its content, and the banner as the last item at the bottom. */
export function ScreenFrame({
  children,
  scroll = false,
}: {
  children: ReactNode;
  scroll?: boolean;
}) {
  return (
    <View style={styles.screen}>
      <ImageBackground source={baseConfig.backgroundImg} style={styles.body} resizeMode="cover">
        {scroll ? (
          <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
        ) : (
          children
        )}
      </ImageBackground>
      <BannerView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // The background image must not widen the page, which a mirrored layout would scroll to.
  body: { flex: 1, overflow: 'hidden' },
  scroll: { paddingBottom: 24 },
});
