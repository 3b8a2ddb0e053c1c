import { crashLog } from '../../platform/crashLog';
import { errorReason } from '../../platform/crashLog/errorReason';

/** The push steps, as their failures name them. */
export type PushStep =
  | 'requestPermission'
  | 'registerDevice'
  | 'getToken'
  | 'onTokenRefresh'
  | 'onForegroundMessage'
  | 'setBackgroundHandler';

const report = (step: PushStep, error: unknown) => {
  console.warn(`Push step ${step} failed`);
  crashLog.log(`pushError: ${step}: ${errorReason(error)}`);
};

/**
 * Runs one push step so that neither a throw nor a rejection leaves it: either goes to the
 * developer log and the crash log. Gives the step's answer, or undefined when it failed.
 */
export function guardedStep<T>(step: PushStep, run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    report(step, error);
    return undefined;
  }
}

/** The same for a step that answers later: `onAnswer` gets the answer when it arrives. */
export function guardedAsyncStep<T>(
  step: PushStep,
  run: () => Promise<T>,
  onAnswer: (answer: T) => void = () => undefined,
): void {
  const answer = guardedStep(step, run);
  answer?.then(onAnswer).catch((error: unknown) => report(step, error));
}
