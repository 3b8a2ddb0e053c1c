import type { ResultRecord } from './resultRecord';

/**
 * The inputs of the last calculation made in this run of the app, held in memory: the Result
 * screen shows these whether or not their record under "IS_RESULT" could be written, and the
 * stored record serves only the next start.
 */
let entered: ResultRecord | null = null;

export const enteredResult = {
  get: (): ResultRecord | null => entered,
  set: (record: ResultRecord) => {
    entered = { ...record };
  },
  forget: () => {
    entered = null;
  },
};
