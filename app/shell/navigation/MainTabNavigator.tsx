/*
 * Draws the five tabs and their bar, with labels sized to the room each tab gets. The window width
 * gives the bar width, that gives the label width, and `TabLabel` fits the text into it. One table
 * of translation keys supplies both the visible and the spoken label. `homeFirstRoute` is handed
 * on to the Home stack through a render callback, as a plain `component` would not receive it.
 */
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TranslationKey } from '../../localisation/languages/en';
import { translationString } from '../../localisation/translationString';
import { usePalette } from '../config/usePalette';
import { WEB_COLUMN_WIDTH } from '../config/screenMetrics';
import type { HomeFirstRoute, MainTabParams } from './routes';
import { navigatorLayout } from './sceneLayouts';
import { AboutStackNav, HistoryStackNav, HomeStackNav, MoreStackNav, NoteStackNav } from './stacks';
import { tabIcons } from './tabIcons';
import { TabLabel } from './TabLabel';
import { tabLabelWidth } from './tabLabelFit';

const Tab = createBottomTabNavigator<MainTabParams>();

/**
 * The `Record` type makes a tab without a label a compile error. The number of keys also divides
 * the bar into label widths, so it has to match the tabs drawn below.
 */
const tabLabels: Record<keyof MainTabParams, TranslationKey> = {
  HomeStack: 'home_Text',
  HistoryStack: 'history_Text',
  NotesStack: 'notes_Text',
  AboutStack: 'notesOnOvu_Text',
  MoreStack: 'settingsTitle',
};

export function MainTabNavigator({ homeFirstRoute }: { homeFirstRoute: HomeFirstRoute }) {
  const palette = usePalette();
  // The hook renders again when the window is resized or turned, so the label width follows.
  const { width } = useWindowDimensions();
  // A wider browser window shows the app, and its tab bar, in a column.
  const barWidth = Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_WIDTH) : width;
  const labelWidth = tabLabelWidth(barWidth, Object.keys(tabLabels).length);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenLayout={navigatorLayout}
      tabBar={(props) => (
        <View role="navigation" aria-label={translationString.tabBar_Label}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        // `children` is the route's `title` from the options below, already translated.
        tabBarLabel: ({ color, children }) => (
          <TabLabel color={color} width={labelWidth}>
            {children}
          </TabLabel>
        ),
        tabBarAccessibilityLabel: translationString[tabLabels[route.name]],
        title: translationString[tabLabels[route.name]],
        tabBarActiveTintColor: palette.tabLabel,
        tabBarInactiveTintColor: palette.tabLabelInactive,
        tabBarStyle: [styles.bar, { backgroundColor: palette.tabBar }],
        // The selected state is shown by a different image, not by tinting one.
        tabBarIcon: ({ focused }) => (
          <Image
            source={focused ? tabIcons[route.name].active : tabIcons[route.name].inactive}
            style={styles.icon}
            accessibilityIgnoresInvertColors
            // The tab's label names it; the icon only shows it.
            aria-hidden
          />
        ),
      })}
    >
      <Tab.Screen
        name="HomeStack"
        listeners={({ navigation }) => ({
          // A press on the Home tab while it is selected changes nothing.
          tabPress: (event) => {
            // Preventing the default keeps the press from reaching the nested navigator, where a
            // stack would otherwise pop to its first screen.
            if (navigation.isFocused()) event.preventDefault();
          },
        })}
      >
        {() => <HomeStackNav firstRoute={homeFirstRoute} />}
      </Tab.Screen>
      <Tab.Screen name="HistoryStack" component={HistoryStackNav} />
      <Tab.Screen name="NotesStack" component={NoteStackNav} />
      <Tab.Screen name="AboutStack" component={AboutStackNav} />
      <Tab.Screen name="MoreStack" component={MoreStackNav} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // As tall as its tabs: a label on two lines makes it taller.
  bar: { borderTopWidth: 0, height: 'auto' },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
});
