// Builds the packaged information pages: Web.bundle/assets/<folder>/<page>.htm for every
// language folder the app can ask for, from one body fragment per table language.
//
//   node scripts/build-info-pages.mjs [--out <dir>] [--pages <dir>]
//
// --out    the folder that receives Web.bundle (default build/info-pages)
// --pages  the fragments, one folder per table language (default app/settings/infoPages/pages)
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const infoPages = join(root, 'app', 'settings', 'infoPages');
const manifest = JSON.parse(readFileSync(join(infoPages, 'pageFolders.json'), 'utf8'));

/** Elements a fragment may hold; links carry only an https or mailto address. */
const allowedElements = new Set([
  'h1',
  'h2',
  'h3',
  'p',
  'ul',
  'ol',
  'li',
  'strong',
  'em',
  'br',
  'a',
]);
const allowedHref = /^(https:\/\/[^\s"'<>]+|mailto:[^\s"'<>]+)$/;

/** Problems that make a fragment unfit to ship; empty when it is fine. */
export function fragmentProblems(fragment) {
  const problems = [];
  if (!/^\s*<h1>/.test(fragment)) problems.push('does not start with <h1>');
  if (/<!--/.test(fragment)) problems.push('holds a comment');
  for (const match of fragment.matchAll(/<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g)) {
    const [tag, name, rest] = match;
    const element = name.toLowerCase();
    if (!allowedElements.has(element)) {
      problems.push(`element <${element}> is not allowed`);
      continue;
    }
    if (tag.startsWith('</')) continue;
    const attributes = rest.replace(/\/\s*$/, '').trim();
    if (element === 'a') {
      const href = /^href="([^"]*)"$/.exec(attributes);
      if (!href || !allowedHref.test(href[1])) problems.push(`link ${tag} is not an https link`);
    } else if (attributes) {
      problems.push(`${tag} has attributes`);
    }
  }
  // A stray "<" that opens no element would let the browser guess.
  const rest = fragment.replace(/<\/?[a-zA-Z][a-zA-Z0-9]*[^>]*>/g, '');
  if (/[<>]/.test(rest)) problems.push('holds a stray < or >');
  return problems;
}

/** The page's title: the text of its first heading. */
export function titleOf(fragment) {
  const heading = /<h1>([\s\S]*?)<\/h1>/.exec(fragment);
  return heading ? heading[1].replace(/<[^>]*>/g, '').trim() : '';
}

function fill(template, values) {
  return template.replace(/\{\{(\w+)\}\}/g, (_, key) => values[key]);
}

/** Writes every folder's pages under <out>/Web.bundle/assets; returns the folders written. */
export function buildInfoPages({ out, pages = join(infoPages, 'pages') }) {
  const template = readFileSync(join(infoPages, 'template.html'), 'utf8');
  const fragmentCache = new Map();
  const fragmentOf = (table, page) => {
    const key = `${table}/${page}`;
    if (fragmentCache.has(key)) return fragmentCache.get(key);
    const file = join(pages, table, `${page}.html`);
    let found = null;
    if (existsSync(file)) {
      const text = readFileSync(file, 'utf8');
      const problems = fragmentProblems(text);
      if (problems.length > 0) throw new Error(`${file}: ${problems.join('; ')}`);
      found = { table, text };
    }
    fragmentCache.set(key, found);
    return found;
  };

  const bundle = join(out, 'Web.bundle');
  rmSync(bundle, { recursive: true, force: true });
  const written = [];
  for (const [folder, table] of Object.entries(manifest.folders)) {
    const directory = join(bundle, 'assets', folder);
    mkdirSync(directory, { recursive: true });
    for (const page of manifest.pages) {
      // A page not yet written in a language is shown in English.
      const fragment = fragmentOf(table, page) ?? fragmentOf(manifest.sourceLanguage, page);
      if (!fragment) throw new Error(`no ${page} page in ${table} nor in English`);
      const html = fill(template, {
        lang: fragment.table,
        dir: manifest.rightToLeft.includes(fragment.table) ? 'rtl' : 'ltr',
        title: titleOf(fragment.text),
        body: `\n${fragment.text.trim()}\n`,
      });
      writeFileSync(join(directory, `${page}.htm`), html);
    }
    written.push(folder);
  }
  return written;
}

function option(args, name) {
  const at = args.lastIndexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const out = resolve(option(args, '--out') ?? join(root, 'build', 'info-pages'));
  const pages = option(args, '--pages');
  try {
    const folders = buildInfoPages({ out, pages: pages && resolve(pages) });
    console.log(`information pages: ${folders.length} folders in ${join(out, 'Web.bundle')}`);
  } catch (error) {
    console.error(`information pages: ${error.message}`);
    process.exit(1);
  }
}
