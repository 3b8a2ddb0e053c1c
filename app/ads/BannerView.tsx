import { StyleSheet, View } from 'react-native';

import { ads } from '../platform/ads';
import { settings } from '../shell/config/settings';

/** The banner every screen puts last, at its bottom. */
export function BannerView() {
  return (
    <View style={styles.banner}>
      <ads.Banner unitId={settings.BANNER_AD_UNIT_ID} />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { width: '100%', alignItems: 'center' } });
