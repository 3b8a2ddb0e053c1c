import { Platform } from 'react-native';

import { translationString } from '../localisation/translationString';
import { alerts } from '../platform/alerts';
import type { DatabaseHandle } from '../platform/database/types';
import { mail } from '../platform/mail';
import { share } from '../platform/share';
import { showCustomAlertMessage, showErrorMessage } from '../shell/alerts';
import { failureSentence } from '../shell/failureSentence';
import { baseConfig } from '../shell/config/baseConfig';
import { settings } from '../shell/config/settings';
import { openUrlLink } from '../shell/openUrlLink';
import { deleteAllHistoryList } from '../store/historyRecords';

/**
 * Asks before deleting every history record; reports success only once the records are gone.
 * `historyStore` is asked for when "Yes" is pressed, so it is the handle of that moment.
 */
export function confirmClearHistory(historyStore: () => DatabaseHandle | undefined) {
  alerts.alert(
    translationString.clearHistTitle,
    translationString.warning_AlertText,
    [
      { text: translationString.cancel_Btn, style: 'cancel' },
      {
        text: translationString.yes_Btn,
        onPress: () => {
          try {
            deleteAllHistoryList(historyStore());
          } catch (error) {
            showErrorMessage({ errorMessage: failureSentence(error) });
            return;
          }
          showCustomAlertMessage(translationString.qivTitle, translationString.deleted_Alert);
        },
      },
    ],
    { cancelable: false },
  );
}

/** Two questions, then the passcode screen in its change mode. */
export function confirmChangePasscode(openChangePasscode: () => void) {
  alerts.alert(translationString.changePassTitle, translationString.changePassTitle, [
    { text: translationString.cancel_Btn, style: 'cancel' },
    {
      text: translationString.yes_Btn,
      onPress: () =>
        alerts.alert('', translationString.appPasscode, [
          { text: translationString.noText, style: 'cancel' },
          { text: translationString.yes_Btn, onPress: openChangePasscode },
        ]),
    },
  ]);
}

export const storePageUrl = () =>
  Platform.OS === 'ios' ? baseConfig.appstore : baseConfig.googlePlayStore;

export function reviewApp() {
  void openUrlLink(storePageUrl());
}

/** A plain-text mail to support, its subject carrying the app's version. */
export async function sendFeedback() {
  try {
    await mail.compose({
      recipients: [settings.APP_SUPPORT_EMAIL],
      subject: `${translationString.subj_Text} ${baseConfig.version}`,
      body: '',
      isHtml: false,
    });
  } catch {
    showErrorMessage({ errorMessage: translationString.cntSendText });
  }
}

export async function shareApp() {
  try {
    await share.share({
      message: translationString.download_Text,
      url: baseConfig.shareUrl,
      title: translationString.qivTitle,
    });
  } catch {
    // A share sheet that does not open leaves the screen as it was.
  }
}

export function openWebSite() {
  void openUrlLink(settings.APP_MERIDEL_WEBSITE);
}
