import type { LayoutDirectionService } from './types';

export const directionCalls: { language: string; rightToLeft: boolean }[] = [];

/** The layout direction that views see; tests set it. */
export const mirrored = { rightToLeft: false };

export const layoutDirection = {
  apply: (language: string, rightToLeft: boolean) => {
    directionCalls.push({ language, rightToLeft });
  },
  isRightToLeft: () => mirrored.rightToLeft,
} satisfies LayoutDirectionService;
