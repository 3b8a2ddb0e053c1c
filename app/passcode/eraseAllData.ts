import { kv } from '../platform/kv';
import { IS_RESULT, PIN_ATTEMPTS, PIN_NUMBER } from '../shell/config/storeKeys';
import type { IndexContextValue } from '../shell/IndexContext';
import { loadMainChunk } from '../shell/mainChunk';

type Stores = Pick<IndexContextValue, 'historyStore' | 'notesStore'>;

/**
 * Erases her history, her notes and the passcode. The passcode goes after her data and the
 * wrong-entry count after the passcode, so a failure part-way leaves the app locked as before.
 */
export async function eraseAllData(stores: Stores, load = loadMainChunk): Promise<void> {
  const { eraseAllRecords } = await load();
  eraseAllRecords(stores);
  await kv.removeItem(IS_RESULT);
  await kv.removeItem(PIN_NUMBER);
  await kv.removeItem(PIN_ATTEMPTS);
}
