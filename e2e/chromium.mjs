// Where the browser tests and the benchmarks find Chromium, and how they start it.
import { existsSync } from 'fs';
import { join } from 'path';

/** Debian's Chromium, or any named by CHROMIUM_PATH; a browser is never downloaded. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const directory of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (directory && existsSync(join(directory, name))) return join(directory, name);
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Without these, Chromium keeps reaching for the network that these machines do not have. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
