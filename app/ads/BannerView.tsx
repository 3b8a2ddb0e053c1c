import { StyleSheet, View } from 'react-native';

import { ads } from '../platform/ads';
import { settings } from '../shell/config/settings';
import { useStageShown } from '../shell/stageShown';

/**
 * The banner every screen puts last, at its bottom. No ad is asked for while the screen is drawn
 * hidden under the passcode.
 */
export function BannerView() {
  const shown = useStageShown();
  return (
    <View style={styles.banner}>
      {shown ? <ads.Banner unitId={settings.BANNER_AD_UNIT_ID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ banner: { width: '100%', alignItems: 'center' } });
