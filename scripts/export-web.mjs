// Exports the web app, puts the information pages beside it under Web.bundle/, then adds the
// manifest, the content security policy and a service worker that keeps it all offline, and last
// a _headers file (outside the offline copy) with the headers a static host should send, and the
// remote configuration document, also outside it: the version check must see the host's copy.
//
//   node scripts/export-web.mjs [--output-dir <dir>] [other expo export options]
//
// The last --output-dir wins, so `npm run export:web -- --output-dir /tmp/x` exports to /tmp/x.
import { spawnSync } from 'child_process';
import { writeFileSync } from 'fs';
import { createRequire } from 'module';
import { join, resolve } from 'path';

import { buildInfoPages } from './build-info-pages.mjs';
import { headersFile } from './contentSecurityPolicy.mjs';
import { appVersion, remoteConfigDocument } from './remoteConfigDocument.mjs';
import { finishWebExport } from './web-shell.mjs';

const require = createRequire(import.meta.url);

/** The output folder and the options left for the Expo CLI. */
function exportArguments(args) {
  let outputDir = 'dist';
  const rest = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--output-dir') {
      outputDir = args[i + 1] ?? outputDir;
      i += 1;
    } else if (arg.startsWith('--output-dir=')) {
      outputDir = arg.slice('--output-dir='.length);
    } else {
      rest.push(arg);
    }
  }
  return { outputDir, rest };
}

const { outputDir, rest } = exportArguments(process.argv.slice(2));
const exported = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outputDir, ...rest],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const folders = buildInfoPages({ out: resolve(outputDir) });
console.log(`information pages: ${folders.length} folders in ${outputDir}/Web.bundle`);

const worker = await finishWebExport(resolve(outputDir));
console.log(
  `service worker: ${worker.count} files (${Math.round(worker.size / 1024)} KiB) precached`,
);

writeFileSync(join(resolve(outputDir), '_headers'), headersFile());
console.log(`headers: ${outputDir}/_headers`);

const version = appVersion(process.cwd());
writeFileSync(join(resolve(outputDir), 'remote-config.json'), remoteConfigDocument(version));
console.log(`remote configuration: ${outputDir}/remote-config.json, version ${version} current`);
