// Shared helpers for the phone-build checks: running the Expo CLI and a disposable project copy.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const run = promisify(execFile);

/** Runs a command in the project (or `cwd`), offline as far as the Expo CLI goes. */
export function exec(command, args, cwd = root) {
  return run(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** A scratch folder, removed by `onEnd` (a test's `t.after` or the suite's `after`). */
export function scratch(onEnd, prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  onEnd(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

const skipped = new Set([
  'node_modules',
  '.git',
  'ios',
  'android',
  'dist',
  '.expo',
  'test-results',
]);

/** A copy of the project without its generated folders, sharing node_modules. */
export function projectCopy(onEnd) {
  const dir = scratch(onEnd, 'tessaly-copy-');
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const rel = source.slice(root.length + 1);
      return !skipped.has(rel.split('/')[0]) && !rel.startsWith('bench/out');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}
