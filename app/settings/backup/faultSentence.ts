/*
 * Turns a fault code from `readBackup` into the translated sentence shown to the user. The switch
 * names every member of `BackupFault` and has no default, so with strict null checks a new code
 * without a case no longer compiles against the `string` return type.
 */
import { translationString } from '../../localisation/translationString';
import type { BackupFault } from './readBackup';

/** The one plain sentence that says why a file was not restored. */
export function faultSentence(fault: BackupFault): string {
  switch (fault) {
    case 'empty':
      return translationString.restoreEmptyFile_Text;
    case 'tooLarge':
      return translationString.restoreTooLarge_Text;
    case 'encoding':
      return translationString.restoreEncoding_Text;
    case 'notJson':
      return translationString.restoreNotJson_Text;
    case 'notBackup':
      return translationString.restoreNotBackup_Text;
    case 'newerVersion':
      return translationString.restoreNewer_Text;
    case 'badDay':
      return translationString.restoreBadDay_Text;
    case 'badRecord':
      return translationString.restoreBadRecord_Text;
    case 'duplicate':
      return translationString.restoreDuplicate_Text;
  }
}
