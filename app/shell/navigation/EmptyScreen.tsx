import { StyleSheet, View } from 'react-native';

import { BannerView } from '../../ads/BannerView';

/** Stands in for a screen that has not been built yet. */
export function EmptyScreen() {
  return (
    <View style={styles.screen}>
      <View style={styles.content} />
      <BannerView />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, content: { flex: 1 } });
