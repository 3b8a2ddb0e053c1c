import { whenIdle } from '../../shell/whenIdle';
import { createWebDatabase } from './webDatabase';
import type { ObjectDatabase } from './types';

// Each record is a localStorage entry of its own, written at the commit that changes it; other
// tabs' writes arrive as `storage` events. A file opens from its indexes; listing every entry to
// check them waits until the page is idle, so that a long history draws at once.
export const database = createWebDatabase(
  () => window.localStorage,
  (listener) =>
    window.addEventListener('storage', (event) => {
      if (event.storageArea === null || event.storageArea === window.localStorage) {
        listener({ key: event.key, newValue: event.newValue });
      }
    }),
  (check) => {
    whenIdle(check);
  },
) satisfies ObjectDatabase;
