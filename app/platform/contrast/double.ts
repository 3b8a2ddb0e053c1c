/*
 * Holds a contrast flag and its listeners in memory.
 */
import type { ContrastService } from './types';

/** A system whose contrast setting tests switch. */
export function createContrastDouble() {
  let moreContrast = false;
  const listeners = new Set<() => void>();
  return {
    isMoreContrast: () => moreContrast,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setMoreContrast(next: boolean) {
      moreContrast = next;
      // The flag is stored first, so listeners read the new value; setting the same value again
      // notifies them too.
      listeners.forEach((listener) => listener());
    },
  } satisfies ContrastService & Record<string, unknown>;
}

export const contrast = createContrastDouble();
