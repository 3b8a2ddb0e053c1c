/*
 * Records taps and vibrations as texts in one list, in call order: vibrate(20) adds "vibrate 20".
 */
import type { FeedbackService } from './types';

export const feedbackCalls: string[] = [];

export const feedback = {
  loadTapSound: () => undefined,
  playTap: () => feedbackCalls.push('tap'),
  vibrate: (milliseconds: number) => feedbackCalls.push(`vibrate ${milliseconds}`),
} satisfies FeedbackService;
