import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../localisation/languages/en';
import { translationString } from '../../localisation/translationString';
import { usePalette } from '../config/usePalette';
import type { HomeFirstRoute, MainTabParams } from './routes';
import { navigatorLayout } from './sceneLayouts';
import { AboutStackNav, HistoryStackNav, HomeStackNav, MoreStackNav, NoteStackNav } from './stacks';
import { tabIcons } from './tabIcons';

const Tab = createBottomTabNavigator<MainTabParams>();

const tabLabels: Record<keyof MainTabParams, TranslationKey> = {
  HomeStack: 'home_Text',
  HistoryStack: 'history_Text',
  NotesStack: 'notes_Text',
  AboutStack: 'notesOnOvu_Text',
  MoreStack: 'settingsTitle',
};

export function MainTabNavigator({ homeFirstRoute }: { homeFirstRoute: HomeFirstRoute }) {
  const palette = usePalette();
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
        tabBarLabel: translationString[tabLabels[route.name]],
        tabBarActiveTintColor: palette.tabLabel,
        tabBarInactiveTintColor: palette.tabLabelInactive,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [styles.bar, { backgroundColor: palette.tabBar }],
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
  bar: { borderTopWidth: 0 },
  label: { fontWeight: 'bold' },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
});
