import { StyleSheet, Text, View } from 'react-native';

import { translationString } from '../localisation/translationString';
import { PasscodeScreen } from '../passcode/PasscodeScreen';
import { baseConfig } from './config/baseConfig';
import { headerTitleWidth } from './config/navStyles';
import { isSmall, screenWidth } from './config/screenMetrics';
import { HeaderLandmark, MainLandmark } from './navigation/landmarks';
import { ScreenPlaceProvider, type ScreenPlace } from './navigation/screenNavigation.web';

/** "ChoosePin", the one route of the passcode stack: nothing to go back to. */
const choosePin: ScreenPlace = {
  navigation: { canGoBack: () => false, goBack: () => undefined },
  route: { key: 'ChoosePin', name: 'ChoosePin' },
  isFocused: true,
};

/**
 * The passcode of every start, on the web without the navigator, which loads with the main
 * screens: the stack's header as the navigator draws it with the common options
 * (navigation/getScreenOptions), the screen, and a stand-in for the route.
 */
export function PasscodeStage() {
  return (
    <View style={styles.stage}>
      <HeaderLandmark>
        <View style={styles.header}>
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
            {translationString.qivTitle}
          </Text>
        </View>
      </HeaderLandmark>
      <MainLandmark>
        <ScreenPlaceProvider place={choosePin}>
          <PasscodeScreen />
        </ScreenPlaceProvider>
      </MainLandmark>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  header: {
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseConfig.navBarColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(216, 216, 216)',
  },
  title: {
    // The navigator's font on the web.
    fontFamily:
      'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
    color: 'white',
    fontWeight: '800',
    fontSize: isSmall ? 13 : 15,
    width: headerTitleWidth(screenWidth),
    textAlign: 'center',
  },
});
