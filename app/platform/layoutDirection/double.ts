import type { LayoutDirectionService } from './types';

export const directionCalls: { language: string; rightToLeft: boolean }[] = [];

export const layoutDirection = {
  apply: (language: string, rightToLeft: boolean) => {
    directionCalls.push({ language, rightToLeft });
  },
} satisfies LayoutDirectionService;
