import type { TranslationKey } from '../../localisation/languages/en';
import { translationString } from '../../localisation/translationString';
import { pageNameOf, pageTitleKeys } from '../../settings/infoPages/pageLocation';

const routeTitles: Record<string, TranslationKey> = {
  Home: 'home_Text',
  Result: 'result_text',
  Calendar: 'calendarBtn',
  History: 'history_Text',
  Notes: 'notes_Text',
  NewAndEditNote: 'noteEditor_Title',
  OvulationNotes: 'notesOnOvu_Text',
  About: 'settingsTitle',
  More: 'otherDevTitle',
  // The passcode screen names itself by its step where it shows alone ("ChoosePin"); over the
  // main screens it only ever asks for the passcode or changes it.
  EnterPin: 'enterPass_1',
  ChangePassword: 'changePassTitle',
};

/** The string-table key that names a route's screen; a route that holds a navigator has none. */
export function routeTitleKey(name: string, params?: object): TranslationKey | null {
  if (name === 'WebView') {
    return pageTitleKeys[pageNameOf((params as { htmlType?: unknown } | undefined)?.htmlType)];
  }
  return routeTitles[name] ?? null;
}

/** The browser tab's title: the screen's name, then the app's. */
export function documentTitle(screen: string | null): string {
  const app = translationString.qivTitle;
  return screen ? `${screen} – ${app}` : app;
}

/** A route's screen name in the app's language, for its `title` option. */
export function routeTitle(route: { name: string; params?: object }): string | undefined {
  const key = routeTitleKey(route.name, route.params);
  return key ? translationString[key] : undefined;
}

/** The navigation container's `documentTitle`: the focused screen's name, never a route's. */
export const documentTitleOptions = {
  formatter: (options?: { title?: string }) => documentTitle(options?.title ?? null),
};
