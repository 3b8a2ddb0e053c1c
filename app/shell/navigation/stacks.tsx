/*
 * Builds the five inner stacks, each typed by its own param list and filled from the shared
 * screens table. They all pass the same routeScreenOptions and screenLayout, so every screen gets
 * the common header, its own title and a main area that is inert while hidden. A stack without an
 * initialRouteName opens on the first screen listed, so the order of the children matters there.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { noBackButton, routeScreenOptions } from './getScreenOptions';
import type {
  AboutStackParams,
  HistoryStackParams,
  HomeFirstRoute,
  HomeStackParams,
  MoreStackParams,
  NotesStackParams,
} from './routes';
import { screenLayout } from './sceneLayouts';
import { screens } from './screens';

/**
 * Created once at module level, since a navigator created during a render would be a new component
 * type each time and would remount with its state lost.
 */
const HomeStack = createStackNavigator<HomeStackParams>();
const HistoryStack = createStackNavigator<HistoryStackParams>();
const NoteStack = createStackNavigator<NotesStackParams>();
const AboutStack = createStackNavigator<AboutStackParams>();
const MoreStack = createStackNavigator<MoreStackParams>();

/**
 * The stack starts with firstRoute as its single entry. Opened on Result, it has no Home below, so
 * stackDepth counts 0 for it until another screen is pushed.
 */
export function HomeStackNav({ firstRoute }: { firstRoute: HomeFirstRoute }) {
  return (
    <HomeStack.Navigator
      initialRouteName={firstRoute}
      screenOptions={routeScreenOptions}
      screenLayout={screenLayout}
    >
      <HomeStack.Screen name="Home" component={screens.Home!} options={noBackButton} />
      <HomeStack.Screen name="Result" component={screens.Result!} options={noBackButton} />
      <HomeStack.Screen name="Calendar" component={screens.Calendar!} options={noBackButton} />
    </HomeStack.Navigator>
  );
}

export function HistoryStackNav() {
  return (
    <HistoryStack.Navigator screenOptions={routeScreenOptions} screenLayout={screenLayout}>
      <HistoryStack.Screen name="History" component={screens.History!} options={noBackButton} />
    </HistoryStack.Navigator>
  );
}

export function NoteStackNav() {
  return (
    <NoteStack.Navigator screenOptions={routeScreenOptions} screenLayout={screenLayout}>
      <NoteStack.Screen name="Notes" component={screens.Notes!} options={noBackButton} />
      <NoteStack.Screen name="NewAndEditNote" component={screens.NewAndEditNote!} />
    </NoteStack.Navigator>
  );
}

/**
 * WebView is registered here and in MoreStackNav, so a page opens in the stack that asked for it
 * and Back returns to the screen it came from.
 */
export function AboutStackNav() {
  return (
    <AboutStack.Navigator screenOptions={routeScreenOptions} screenLayout={screenLayout}>
      <AboutStack.Screen name="OvulationNotes" component={screens.OvulationNotes!} />
      <AboutStack.Screen name="WebView" component={screens.WebView!} />
    </AboutStack.Navigator>
  );
}

export function MoreStackNav() {
  return (
    <MoreStack.Navigator screenOptions={routeScreenOptions} screenLayout={screenLayout}>
      <MoreStack.Screen name="About" component={screens.About!} options={noBackButton} />
      <MoreStack.Screen name="More" component={screens.More!} />
      <MoreStack.Screen name="WebView" component={screens.WebView!} />
    </MoreStack.Navigator>
  );
}
