/*
 * Keeps the direction on the document's root element, so isRightToLeft reads back what apply
 * wrote, with no restart.
 */
import type { LayoutDirectionService } from './types';

export const layoutDirection = {
  apply(language, rightToLeft) {
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  },
  isRightToLeft: () => document.documentElement.dir === 'rtl',
} satisfies LayoutDirectionService;
