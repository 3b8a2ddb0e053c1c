/*
 * Gives the params that each route takes, as types alone with nothing left at run time. The lists
 * nest as the navigators do: the main stack holds the tabs, and each tab holds a stack.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type CalendarParams = {
  tempFertileStartDate: string;
  tempFertileEndDate: string;
  tempOvulationDate: string;
  /**
   * A Date object, unlike the three strings above, so a round trip through JSON would turn it into
   * a string.
   */
  tempLastMenstrualDate: Date;
};

export type HomeStackParams = { Home: undefined; Result: undefined; Calendar: CalendarParams };
export type HistoryStackParams = { History: undefined };
export type NotesStackParams = {
  Notes: undefined;
  /**
   * The params may be left out, but when given they must include noteList.
   */
  NewAndEditNote:
    { noteList: unknown; currentDate?: string; prevDate?: string; nextDate?: string } | undefined;
};
export type AboutStackParams = { OvulationNotes: undefined; WebView: { htmlType: string } };
export type MoreStackParams = { About: undefined; More: undefined; WebView: { htmlType: string } };

export type MainTabParams = {
  HomeStack: NavigatorScreenParams<HomeStackParams>;
  HistoryStack: NavigatorScreenParams<HistoryStackParams>;
  NotesStack: NavigatorScreenParams<NotesStackParams>;
  AboutStack: NavigatorScreenParams<AboutStackParams>;
  MoreStack: NavigatorScreenParams<MoreStackParams>;
};

export type MainStackParams = {
  MainTab: NavigatorScreenParams<MainTabParams>;
  EnterPin: undefined;
  ChangePassword: { isResetPassword: boolean };
};

export type PasscodeStackParams = { ChoosePin: undefined };

export type HomeFirstRoute = 'Result' | 'Home';
