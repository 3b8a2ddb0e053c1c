import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translationString } from '../localisation/translationString';
import type { ListEntry } from '../platform/listSelector';
import { baseConfig } from '../shell/config/baseConfig';
import { useIndexContext } from '../shell/IndexContext';
import { navigateTo } from '../shell/navigation/navigateTo';
import { HtmFileType } from './infoPages/htmFileType';
import { printOptionOnChange as runExport } from './export/runExport';
import type { PrintOption } from './export/printOption';
import {
  confirmChangePasscode,
  confirmClearHistory,
  openWebSite,
  reviewApp,
  sendFeedback,
  shareApp,
} from './settingsActions';
import {
  AboutOptionIndex,
  printOptions,
  settingsEntries,
  type SettingsEntry,
} from './settingsEntries';

export function useSettingsScreen() {
  const context = useIndexContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [printListVisible, setPrintListVisible] = useState(false);
  // Alert buttons run later; they act on the context of that moment.
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  }, [context]);

  const { historyStoreControl, notesStoreControl } = context;
  useFocusEffect(
    useCallback(() => {
      historyStoreControl.ensureHistoryStoreOpen();
      notesStoreControl.ensureNotesStoreOpen();
    }, [historyStoreControl, notesStoreControl]),
  );

  const itemOnPressed = (entry: SettingsEntry) => {
    switch (entry.id) {
      case AboutOptionIndex.ABOUT:
        navigateTo(navigation, 'WebView', { htmlType: HtmFileType.ABOUT });
        break;
      case AboutOptionIndex.MORE:
        navigateTo(navigation, 'More');
        break;
      case AboutOptionIndex.CLEAR_HSITORY:
        confirmClearHistory(() => latest.current.historyStore);
        break;
      case AboutOptionIndex.CHANGE_PASSWORD:
        confirmChangePasscode(() =>
          navigateTo(navigation, 'ChangePassword', { isResetPassword: true }),
        );
        break;
      case AboutOptionIndex.REVIEW:
        reviewApp();
        break;
      case AboutOptionIndex.FEEDBACK:
        void sendFeedback();
        break;
      case AboutOptionIndex.SHARE:
        void shareApp();
        break;
      case AboutOptionIndex.PRINT:
        setPrintListVisible(true);
        break;
    }
  };

  const printOptionOnChange = (option: PrintOption) => {
    const { historyStore, notesStore, dateLocale } = latest.current;
    void runExport(option, { historyStore, notesStore, dateLocale });
  };

  const onPrintListClose = (entry: ListEntry<PrintOption> | null) => {
    setPrintListVisible(false);
    if (entry) printOptionOnChange(entry.key);
  };

  return {
    dataList: settingsEntries(),
    printOptionList: printOptions(),
    itemOnPressed,
    printOptionOnChange,
    printList: { visible: printListVisible, onClose: onPrintListClose },
    footer: {
      disclaimer: translationString.disclaimer_Text,
      copyright: translationString.copyright_Label,
      version: `${translationString.version_Label} ${baseConfig.version}`,
      logoLabel: translationString.qivTitle,
      cancel: translationString.cancel_Btn,
      onWebSite: openWebSite,
      onLogo: () => latest.current.interstitial.show(),
    },
  };
}
