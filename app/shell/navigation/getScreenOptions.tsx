import { Header, type StackNavigationOptions } from '@react-navigation/stack';

import { translationString } from '../../localisation/translationString';
import { baseConfig } from '../config/baseConfig';
import { HEADER_BUTTON_WIDTH, headerTitleWidth } from '../config/navStyles';
import { isSmall, screenWidth } from '../config/screenMetrics';
import { routeTitle } from './documentTitle';
import { HeaderLandmark } from './landmarks';

/** The common header of every route, built when the navigator renders. */
export function getScreenOptions(small = isSmall): StackNavigationOptions {
  return {
    presentation: 'card',
    header: (props) => (
      <HeaderLandmark>
        <Header {...props} />
      </HeaderLandmark>
    ),
    headerStyle: { backgroundColor: baseConfig.navBarColor },
    headerTintColor: 'white',
    headerTitle: translationString.qivTitle,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      color: 'white',
      fontWeight: '800',
      fontSize: small ? 13 : 15,
      width: headerTitleWidth(screenWidth),
      // Narrower where the header buttons would not fit beside it.
      maxWidth: '100%',
      textAlign: 'center',
    },
    headerTitleContainerStyle: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
    // The buttons' own padding (navStyles) is the space at the screen's edges, the same on
    // either side, so that it stays at the edge in a mirrored layout too.
    headerLeftContainerStyle: { minWidth: HEADER_BUTTON_WIDTH, justifyContent: 'center' },
    headerRightContainerStyle: { minWidth: HEADER_BUTTON_WIDTH, justifyContent: 'center' },
  };
}

/** Routes that show no back button of the navigator's own. */
export const noBackButton: StackNavigationOptions = { headerLeft: () => null };

/** The common header, and the screen's name as the title that the browser tab shows. */
export const routeScreenOptions = ({ route }: { route: { name: string; params?: object } }) => ({
  ...getScreenOptions(),
  title: routeTitle(route),
});
