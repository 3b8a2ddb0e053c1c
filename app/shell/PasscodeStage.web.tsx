import type { CSSProperties } from 'react';

import { translationString } from '../localisation/translationString';
import { PasscodeScreen } from '../passcode/PasscodeScreen';
import { baseConfig } from './config/baseConfig';
import { headerTitleWidth } from './config/headerTitleWidth';
import { isSmall, screenWidth } from './config/screenMetrics';
import { InsideMain } from './navigation/insideMain';
import { ScreenPlaceProvider, type ScreenPlace } from './navigation/screenNavigation.web';
import { fill, textBox, viewBox } from './web/domStyles';

/** "ChoosePin", the one route of the passcode stack: nothing to go back to. */
const choosePin: ScreenPlace = {
  navigation: { canGoBack: () => false, goBack: () => undefined },
  route: { key: 'ChoosePin', name: 'ChoosePin' },
  isFocused: true,
};

/**
 * The passcode of every start, on the web without the navigator, which loads with the main
 * screens: the stack's header as the navigator draws it with the common options
 * (navigation/getScreenOptions), the screen, and a stand-in for the route. Plain elements, so
 * that the start needs no react-native-web.
 */
export function PasscodeStage() {
  return (
    <div style={styles.stage}>
      <header role="banner" style={viewBox}>
        <div style={styles.header}>
          <h1 dir="auto" role="heading" aria-level={1} style={styles.title}>
            {translationString.qivTitle}
          </h1>
        </div>
      </header>
      <main role="main" style={styles.stage}>
        <InsideMain.Provider value>
          <ScreenPlaceProvider place={choosePin}>
            <PasscodeScreen />
          </ScreenPlaceProvider>
        </InsideMain.Provider>
      </main>
    </div>
  );
}

const styles = {
  stage: { ...viewBox, ...fill },
  header: {
    ...viewBox,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseConfig.navBarColor,
    borderBottom: '1px solid rgb(216, 216, 216)',
  },
  title: {
    ...textBox,
    // The navigator's font on the web.
    fontFamily:
      'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
    color: 'white',
    fontWeight: 800,
    fontSize: isSmall ? 13 : 15,
    width: headerTitleWidth(screenWidth),
    textAlign: 'center',
    // One line, as numberOfLines={1} draws it.
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
  },
} satisfies Record<string, CSSProperties>;
