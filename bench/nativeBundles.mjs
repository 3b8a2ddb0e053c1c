// The phone bundles' Hermes bytecode: each file's size, and each package's share of the bytecode
// from the export's source map, beside the same figures of a reference commit.
//
//   node bench/nativeBundles.mjs [--reference <commit>]
//
// In a Hermes source map every mapping's column is an offset into the bytecode, so the bytes from
// one mapping to the next belong to the mapping's source file. What no mapping covers (the string
// table, function headers and debug information) is counted apart.
import { execFile } from 'child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';
import { promisify } from 'util';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The last commit whose phone bundles held all of the crypto and ads libraries. */
export const REFERENCE_COMMIT = 'ce1f222';
export const PHONE_PLATFORMS = ['android', 'ios'];
/** The largest packages are listed one by one; the rest are summed. */
const LISTED = 16;
const TABLES = '(string table, headers, debug info)';

const exec = promisify(execFile);
const run = (command, args, cwd) =>
  exec(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });

/** Exports one phone bundle as Hermes bytecode with its source map; the paths of both. */
export async function exportPhoneBundle(cwd, platform, outputDir) {
  await run(
    'npx',
    ['expo', 'export', '-p', platform, '--source-maps', '--output-dir', outputDir],
    cwd,
  );
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  const bundle = join(outputDir, metadata.fileMetadata[platform].bundle);
  const map = `${bundle}.map`;
  if (!existsSync(map)) throw new Error(`${platform}: the export wrote no ${map}`);
  return { bundle, map };
}

/** The package a bundled file belongs to: the innermost node_modules folder, else the app. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/') ? 'app' : '(generated)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The segments of a source map's mappings as [generated column, source index or -1]. */
function segments(mappings) {
  const found = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      found.push([column, fields.length > 1 ? source : -1]);
    }
  }
  return found.sort((a, b) => a[0] - b[0]);
}

/** The bundle's size and the bytecode bytes of each package, largest first. */
export function hermesBreakdown({ bundle, map }) {
  const total = readFileSync(bundle).length;
  const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
  const owners = sourceMap.sources.map(packageOf);
  const bytes = new Map();
  const found = segments(sourceMap.mappings);
  let mapped = 0;
  for (let i = 0; i + 1 < found.length; i += 1) {
    const [column, source] = found[i];
    const length = found[i + 1][0] - column;
    const owner = source < 0 ? '(unmapped)' : owners[source];
    bytes.set(owner, (bytes.get(owner) ?? 0) + length);
    mapped += length;
  }
  bytes.set(TABLES, total - mapped);
  const packages = [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
  return { bytes: total, modules: sourceMap.sources.length, packages };
}

/** Checks out `commit` in a temporary worktree on the project's node_modules. */
async function worktree(commit, cleanups) {
  const parent = mkdtempSync(join(tmpdir(), 'tessaly-phone-reference-'));
  const tree = join(parent, 'tree');
  const modules = join(tree, 'node_modules');
  cleanups.push(async () => {
    // Unlink the shared node_modules first, so that nothing below it is ever removed.
    if (existsSync(modules)) unlinkSync(modules);
    await run('git', ['worktree', 'remove', '--force', tree], ROOT).catch(() => {});
    rmSync(parent, { recursive: true, force: true });
    await run('git', ['worktree', 'prune'], ROOT).catch(() => {});
  });
  await run('git', ['worktree', 'add', '--detach', tree, commit], ROOT);
  symlinkSync(join(ROOT, 'node_modules'), modules);
  return tree;
}

/** Both phone bundles of a project folder, exported side by side and measured. */
async function measureTree(cwd, cleanups) {
  const out = mkdtempSync(join(tmpdir(), 'tessaly-phone-bundles-'));
  cleanups.push(() => rmSync(out, { recursive: true, force: true }));
  const exported = await Promise.all(
    PHONE_PLATFORMS.map((platform) => exportPhoneBundle(cwd, platform, join(out, platform))),
  );
  return Object.fromEntries(
    PHONE_PLATFORMS.map((platform, at) => [platform, hermesBreakdown(exported[at])]),
  );
}

/**
 * The working tree's phone bundles and, unless `reference` is null, those of the reference
 * commit, exported one tree after the other. The temporary folders are removed at the end, or
 * left to the caller's `cleanups` when given.
 */
export async function nativeBundles({ reference = REFERENCE_COMMIT, cleanups } = {}) {
  const own = [];
  const later = cleanups ?? own;
  try {
    const current = await measureTree(ROOT, later);
    if (!reference) return { current };
    const tree = await worktree(reference, later);
    const commit = (await run('git', ['rev-parse', '--short', 'HEAD'], tree)).stdout.trim();
    return { current, reference: { commit, ...(await measureTree(tree, later)) } };
  } finally {
    for (const cleanup of own.reverse()) await cleanup();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const pair = (figures, show) =>
  PHONE_PLATFORMS.map((platform) => show(figures[platform])).join(' / ');

/** Rows for the bench table: figure, value, reference, ratio. */
export function nativeBundleRows(result) {
  if (!result || result.error) return [['9. Phone bundles', `n/a: ${result?.error ?? 'none'}`]];
  const { current, reference: ref } = result;
  const ratio = ref
    ? PHONE_PLATFORMS.map((platform) =>
        (current[platform].bytes / ref[platform].bytes).toFixed(2),
      ).join(' / ')
    : '';
  const rows = [
    [
      `9. Phone bundles, Hermes bytecode (${PHONE_PLATFORMS.join(' / ')})`,
      pair(current, (bundle) => mb(bundle.bytes)),
      ref ? `${pair(ref, (bundle) => mb(bundle.bytes))} at ${ref.commit}` : '',
      ratio,
    ],
  ];
  const sizeOf = (figures, name) => figures.packages.find((entry) => entry.name === name)?.bytes;
  const names = new Set();
  for (const figures of [current, ref].filter(Boolean)) {
    for (const platform of PHONE_PLATFORMS) {
      figures[platform].packages.slice(0, LISTED).forEach(({ name }) => names.add(name));
    }
  }
  // Packages that grew or shrank by a KiB or more show too.
  if (ref) {
    for (const platform of PHONE_PLATFORMS) {
      for (const { name } of [...current[platform].packages, ...ref[platform].packages]) {
        const change = (sizeOf(current[platform], name) ?? 0) - (sizeOf(ref[platform], name) ?? 0);
        if (Math.abs(change) >= 1024) names.add(name);
      }
    }
  }
  names.add(TABLES);
  // Largest first, by the larger of the two Android figures.
  const largest = (name) =>
    Math.max(sizeOf(current.android, name) ?? 0, (ref && sizeOf(ref.android, name)) ?? 0);
  const order = [...names].sort((a, b) => largest(b) - largest(a));
  const cell = (figures, name) =>
    figures ? pair(figures, (bundle) => kib(sizeOf(bundle, name) ?? 0)) : '';
  for (const name of order) rows.push([`   ${name}`, cell(current, name), cell(ref, name), '']);
  const rest = (figures) =>
    pair(figures, (bundle) =>
      kib(
        bundle.packages
          .filter(({ name }) => !names.has(name))
          .reduce((sum, entry) => sum + entry.bytes, 0),
      ),
    );
  rows.push(['   every other package', rest(current), ref ? rest(ref) : '', '']);
  return rows;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--reference');
  const reference = at >= 0 ? args[at + 1] : REFERENCE_COMMIT;
  const result = await nativeBundles({ reference: reference === 'none' ? null : reference });
  const rows = [['Figure', 'Value', 'Reference', 'Ratio'], ...nativeBundleRows(result)];
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  for (const row of rows) {
    console.log(row.map((cell, column) => (cell ?? '').padEnd(widths[column])).join('  '));
  }
}
