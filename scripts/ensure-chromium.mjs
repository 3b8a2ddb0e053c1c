// Makes sure the browser tests have a Chromium: installs Debian's package when missing and root.
import { execFileSync } from 'child_process';

import { chromiumPath } from '../e2e/chromium.mjs';

/**
 * Turns the lookup's exception into null. It is a function because the lookup runs again after the
 * install.
 */
const found = () => {
  try {
    return chromiumPath();
  } catch {
    return null;
  }
};

if (!found()) {
  // `getuid` does not exist on Windows; the result is then false.
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    // Throws when apt-get is absent or fails.
    execFileSync('apt-get', ['--version'], { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (!isRoot || !hasApt) {
    console.error(
      'The browser tests need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log('Installing Debian Chromium for the browser tests…');
  // Keeps package configuration from stopping to ask questions.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Refreshes the package lists first; a failure of either command throws and ends the script.
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (!found()) {
    console.error('Chromium was installed but is not on PATH; set CHROMIUM_PATH.');
    process.exit(1);
  }
}
