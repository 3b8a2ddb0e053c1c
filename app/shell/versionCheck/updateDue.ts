import { compareVersions } from './compareVersions';

export type UpdateDue = { force: boolean };

const own = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, key)
    ? (value as Record<string, unknown>)[key]
    : undefined;

/**
 * Reads the remote "version_check" text: null when no update is due or the text is unusable,
 * otherwise whether the update is compulsory.
 */
export function updateDue(text: string, installed: string, os: string): UpdateDue | null {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null) return null;
  // A missing version is compared as the text "undefined", whose letters make it older.
  const current = own(value, os === 'ios' ? 'iosVersion' : 'androidVersion');
  if (compareVersions(installed, current) !== -1) return null;
  return { force: Boolean(own(value, 'isForceUpdate')) };
}
