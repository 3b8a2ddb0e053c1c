/*
 * Runs the settings screen: it supplies the rows, the print list and the footer, and sends each
 * pressed entry to its action. Actions that finish after an alert, a file picker or a closing list
 * read the context through the `latest` ref, not through the values of the render that started
 * them. A picked file and a dropped one meet in `restore`. The print list reports in two steps,
 * close and closed, and the platform decides which of them starts the export.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { translationString } from '../localisation/translationString';
import { documentPicker } from '../platform/documentPicker';
import type { PickedFile } from '../platform/documentPicker/types';
import type { ListEntry } from '../platform/listSelector';
import { showCustomAlertMessage } from '../shell/alerts';
import { baseConfig } from '../shell/config/baseConfig';
import { useIndexContext } from '../shell/IndexContext';
import { navigateTo } from '../shell/navigation/navigateTo';
import { useShownFocusEffect } from '../shell/navigation/useShownFocusEffect';
import { backUpData, restoreFromFile } from './backup/backupActions';
import { disclaimerText } from './disclaimerText';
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

/** Whether a closing list is still on screen after its close: iOS animates it out first. */
export const listClosesLater = () => Platform.OS === 'ios';

export function useSettingsScreen() {
  const context = useIndexContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [printListVisible, setPrintListVisible] = useState(false);
  // Alert buttons run later; they act on the context of that moment.
  const latest = useRef(context);
  // Written after the render is committed, so callbacks see the values of the last committed
  // render.
  useEffect(() => {
    latest.current = context;
  }, [context]);

  // Without dependencies the function stays the same for the screen's life, so it never causes the
  // focus effect below to run again. It passes a getter, not a value, so the restore can ask for
  // the context when it needs it.
  const restore = useCallback((file: PickedFile) => {
    void restoreFromFile(file, () => latest.current);
  }, []);

  // Taken out of the context so that the effect depends on these two controls alone. Depending on
  // `context` would run it again at every change of any context value.
  const { historyStoreControl, notesStoreControl } = context;
  useShownFocusEffect(
    useCallback(() => {
      // Both stores are asked to open on focus, ahead of the entries that use them: clearing,
      // printing and backing up.
      historyStoreControl.ensureHistoryStoreOpen();
      notesStoreControl.ensureNotesStoreOpen();
      // A backup file dropped on the screen restores as a picked one does.
      return documentPicker.listenForDrops(restore);
    }, [historyStoreControl, notesStoreControl, restore]),
  );

  // The `try` covers the picking alone: a file that cannot be read gives the alert, while
  // `restore` starts outside it.
  const pickAndRestore = async () => {
    let file: PickedFile | null;
    try {
      file = await documentPicker.pickFile();
    } catch {
      showCustomAlertMessage(
        translationString.restoreTitle,
        translationString.restoreReadFailed_Text,
      );
      return;
    }
    // A null file means that nothing was picked, and the screen stays as it is without a message.
    if (file) restore(file);
  };

  const itemOnPressed = (entry: SettingsEntry) => {
    switch (entry.id) {
      case AboutOptionIndex.ABOUT:
        navigateTo(navigation, 'WebView', { htmlType: HtmFileType.ABOUT });
        break;
      case AboutOptionIndex.MORE:
        navigateTo(navigation, 'More');
        break;
      case AboutOptionIndex.CLEAR_HSITORY:
        // The getter is called when "Yes" is pressed, so a store reopened while the alert stood is
        // the one cleared.
        confirmClearHistory(() => latest.current.historyStore);
        break;
      case AboutOptionIndex.CHANGE_PASSWORD:
        // Navigation waits for the second "Yes"; cancelling either question leaves the screen
        // here.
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
        // Only opens the list; the export starts from its close handlers below.
        setPrintListVisible(true);
        break;
      case AboutOptionIndex.BACKUP:
        void backUpData(latest.current);
        break;
      case AboutOptionIndex.RESTORE:
        void pickAndRestore();
        break;
    }
  };

  const printOptionOnChange = (option: PrintOption) => {
    // Read at the moment of the export, which on iOS comes after the list has gone.
    const { historyStore, notesStore, dateLocale } = latest.current;
    void runExport(option, { historyStore, notesStore, dateLocale });
  };

  // iOS presents no share sheet while the list is still closing: the export waits for it.
  const chosenAfterClose = useRef<PrintOption | null>(null);
  // With HISTORY chosen on iOS, the key is parked in the ref and `onPrintListClosed` exports it;
  // elsewhere the export runs here and the ref stays null. A list closed without a choice gives
  // null and parks nothing.
  const onPrintListClose = (entry: ListEntry<PrintOption> | null) => {
    setPrintListVisible(false);
    if (!entry) return;
    if (listClosesLater()) chosenAfterClose.current = entry.key;
    else printOptionOnChange(entry.key);
  };
  const onPrintListClosed = () => {
    const chosen = chosenAfterClose.current;
    // Emptied before the export, so another closed call, or a later close without a choice, does
    // not repeat it.
    chosenAfterClose.current = null;
    // Compared with null and not by truthiness, so an option whose value is falsy would still be
    // exported.
    if (chosen !== null) printOptionOnChange(chosen);
  };

  return {
    dataList: settingsEntries(),
    printOptionList: printOptions(),
    itemOnPressed,
    printOptionOnChange,
    printList: {
      visible: printListVisible,
      onClose: onPrintListClose,
      onClosed: onPrintListClosed,
    },
    footer: {
      disclaimer: disclaimerText(),
      copyright: translationString.copyright_Label,
      version: `${translationString.version_Label} ${baseConfig.version}`,
      logoLabel: translationString.qivTitle,
      cancel: translationString.cancel_Btn,
      onWebSite: openWebSite,
      // Goes through the ref, so the press uses the interstitial of the current context.
      onLogo: () => latest.current.interstitial.show(),
    },
  };
}
