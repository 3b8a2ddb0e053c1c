/*
 * Reads the device's locales through expo-localization and listens for changes through the native
 * module's own event.
 */
import * as Localization from 'expo-localization';
import { requireNativeModule } from 'expo';

import type { LocaleService } from './types';

type LocalizationEvents = {
  addListener(event: 'onLocaleSettingsChanged', listener: () => void): { remove(): void };
};

const nativeLocalization = requireNativeModule<LocalizationEvents>('ExpoLocalization');

export const locale = {
  // A missing language code falls back to the first part of the tag, so "pt-BR" gives "pt".
  getLocales: () =>
    Localization.getLocales().map((entry) => ({
      languageCode: entry.languageCode ?? entry.languageTag.split('-')[0] ?? '',
      languageTag: entry.languageTag,
    })),
  addChangeListener(listener) {
    const subscription = nativeLocalization.addListener('onLocaleSettingsChanged', listener);
    return () => subscription.remove();
  },
} satisfies LocaleService;
