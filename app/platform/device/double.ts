/*
 * Answers with one fixed version text, whatever build is running.
 */
import type { DeviceInfo } from './types';

export const device = { appVersion: () => '1.0.0' } satisfies DeviceInfo;
