/*
 * Runs the page generator as a separate Node process and checks the files it leaves on disk. The
 * first group compares pageFolders.json with the app's language selection and text direction,
 * without generating anything. The second builds the real pages once into a temporary folder and
 * reads them in all its tests. The last gives the generator small made-up page sets, so that
 * fallback, cleaning up and refusals can be tested apart from the real texts.
 */
import { execFileSync, spawnSync } from 'child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { selectLanguage } from '../../localisation/detectDeviceLanguage';
import { isRightToLeft } from '../../localisation/isRightToLeft';
import { languageTables } from '../../localisation/languageTables';
import pageFolders from './pageFolders.json';

/**
 * Three levels up from this folder is the project root, where the scripts folder lies.
 */
const root = join(__dirname, '..', '..', '..');
const generator = join(root, 'scripts', 'build-info-pages.mjs');
const pageNames = ['about', 'notes1', 'notes2', 'notes3'];

const temporary: string[] = [];
/**
 * Each folder is noted as it is made, so that afterAll can delete them all, including those of
 * failed tests.
 */
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'info-pages-'));
  temporary.push(dir);
  return dir;
};
afterAll(() => temporary.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * spawnSync reports a failing exit in status and stderr instead of throwing, which the refusal
 * tests rely on. Without pages, the option is left off and the generator reads its own default.
 */
const generate = (out: string, pages?: string) =>
  spawnSync(process.execPath, [generator, '--out', out, ...(pages ? ['--pages', pages] : [])], {
    encoding: 'utf8',
  });

/**
 * The style and title blocks go first, contents included; removing only their tags would leave CSS
 * and the title counted as page text.
 */
const textOf = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

describe('the language folders', () => {
  it('are exactly the values the language selection can give, each reading its own table', () => {
    // Every table code as a phone would report it: language, then script or region.
    const produced = new Set(
      Object.keys(languageTables).map((code) => {
        // A table code such as zh_TW becomes the tag zh-TW with the language code zh.
        const languageTag = code.replace('_', '-');
        const choice = selectLanguage([{ languageCode: languageTag.split('-')[0]!, languageTag }]);
        return choice!.deviceLanguage;
      }),
    );
    // Comparing sets fails in both directions: for a folder the selection never gives, and for a
    // selected language without a folder.
    expect(new Set(Object.keys(pageFolders.folders))).toEqual(produced);
    expect(produced.has('hi-IN')).toBe(false);
    for (const [folder, table] of Object.entries(pageFolders.folders)) {
      // toBe asks for the same table object, so an equal copy under another code would not pass.
      expect(languageTables[folder]).toBe(languageTables[table]);
    }
  });

  it('read right to left where the app does', () => {
    for (const [folder, table] of Object.entries(pageFolders.folders)) {
      // The list holds table names while isRightToLeft is asked about the folder, so a folder
      // named differently from its table must still get the same direction.
      expect(pageFolders.rightToLeft.includes(table)).toBe(isRightToLeft(folder));
    }
  });
});

describe('the generated pages', () => {
  const out = tempDir();
  const assets = join(out, 'Web.bundle', 'assets');
  // Holds the page sources that exist, as "table/page.html", so a later test can tell a translated
  // page from an English fallback.
  const written = new Set<string>();

  beforeAll(() => {
    for (const table of readdirSync(join(__dirname, 'pages'))) {
      for (const file of readdirSync(join(__dirname, 'pages', table)))
        written.add(`${table}/${file}`);
    }
    // execFileSync throws on a non-zero exit, so a failed build stops this group here.
    execFileSync(process.execPath, [generator, '--out', out]);
  });

  it('give every folder all four pages, with a title and text, as plain files', () => {
    expect(readdirSync(assets).sort()).toEqual(Object.keys(pageFolders.folders).sort());
    for (const folder of readdirSync(assets)) {
      // lstat does not follow links, so a symbolic link to a shared folder or page fails here
      // where stat would accept it.
      expect(lstatSync(join(assets, folder)).isDirectory()).toBe(true);
      expect(readdirSync(join(assets, folder)).sort()).toEqual(pageNames.map((p) => `${p}.htm`));
      for (const page of pageNames) {
        const file = join(assets, folder, `${page}.htm`);
        expect(lstatSync(file).isFile()).toBe(true);
        const html = readFileSync(file, 'utf8');
        expect(html).toMatch(/^<!doctype html>\n<html lang="[\w-]+" dir="(ltr|rtl)">/);
        expect(html).toContain('<meta charset="utf-8" />');
        const title = /<title>(.+)<\/title>/.exec(html)?.[1];
        expect(title).toBeTruthy();
        expect(html).toContain(`<h1>${title}</h1>`);
        // More than 200 characters of visible text rules out a page that is only a heading.
        expect(textOf(html).length).toBeGreaterThan(200);
        expect(html).not.toMatch(/<script|<img|<iframe|\son\w+=/i);
      }
    }
  });

  it('serve the old Hebrew and Indonesian codes the same pages as the new ones', () => {
    for (const [old, current] of [
      ['iw', 'he'],
      ['in', 'id'],
    ] as const) {
      for (const page of pageNames) {
        expect(readFileSync(join(assets, old, `${page}.htm`), 'utf8')).toBe(
          readFileSync(join(assets, current, `${page}.htm`), 'utf8'),
        );
      }
    }
  });

  it('are written in the language of their folder, or in English while a translation is missing', () => {
    for (const [folder, table] of Object.entries(pageFolders.folders)) {
      for (const page of pageNames) {
        const html = readFileSync(join(assets, folder, `${page}.htm`), 'utf8');
        // The language and direction follow the text, not the folder: an Arabic folder's
        // untranslated page is marked "en" and "ltr".
        const lang = written.has(`${table}/${page}.html`) ? table : 'en';
        expect(html).toContain(
          `<html lang="${lang}" dir="${isRightToLeft(lang) ? 'rtl' : 'ltr'}">`,
        );
      }
    }
  });
});

describe('the generator', () => {
  const fixture = (files: Record<string, string>) => {
    const pages = tempDir();
    for (const [name, text] of Object.entries(files)) {
      // Joining ".." to a name like "en/about.html" gives its folder, "en"; recursive also accepts
      // a folder that an earlier file made.
      mkdirSync(join(pages, name, '..'), { recursive: true });
      writeFileSync(join(pages, name), text);
    }
    return pages;
  };
  // The smallest set the generator accepts: all four English pages, each starting with its
  // heading.
  const english = Object.fromEntries(
    pageNames.map((page) => [`en/${page}.html`, `<h1>${page} in English</h1>\n<p>Text.</p>\n`]),
  );

  it('falls back to the English page for a page not written in a language', () => {
    const out = tempDir();
    const pages = fixture({
      ...english,
      'ar/about.html': '<h1>حول التطبيق</h1>\n<p>نص.</p>\n',
    });
    expect(generate(out, pages).status).toBe(0);
    const read = (folder: string, page: string) =>
      readFileSync(join(out, 'Web.bundle', 'assets', folder, `${page}.htm`), 'utf8');
    expect(read('ar', 'about')).toContain('<html lang="ar" dir="rtl">');
    expect(read('ar', 'about')).toContain('<title>حول التطبيق</title>');
    expect(read('ar', 'notes2')).toContain('<html lang="en" dir="ltr">');
    expect(read('ar', 'notes2')).toContain('<h1>notes2 in English</h1>');
    expect(read('zh-Hant', 'notes3')).toContain('<title>notes3 in English</title>');
  });

  it('replaces the folders of an earlier run', () => {
    const out = tempDir();
    // The folder xx plays the leftover of an earlier run; it must be gone, not merely ignored.
    mkdirSync(join(out, 'Web.bundle', 'assets', 'xx'), { recursive: true });
    expect(generate(out, fixture(english)).status).toBe(0);
    expect(existsSync(join(out, 'Web.bundle', 'assets', 'xx'))).toBe(false);
  });

  // Each fragment breaks one rule beside a complete English set, so the exit status 1 comes from
  // the German page, and the error output must name that file.
  it.each([
    ['a script', '<h1>T</h1><script>alert(1)</script>'],
    ['a style', '<h1>T</h1><style>p{}</style>'],
    ['an image', '<h1>T</h1><p><img src="x.png"></p>'],
    ['an event attribute', '<h1 onclick="x()">T</h1>'],
    ['a script link', '<h1>T</h1><p><a href="javascript:alert(1)">x</a></p>'],
    ['a plain http link', '<h1>T</h1><p><a href="http://example.com">x</a></p>'],
    ['a link with a target', '<h1>T</h1><p><a href="https://example.com" target="_self">x</a></p>'],
    ['no heading first', '<p>T</p><h1>T</h1>'],
    ['a stray bracket', '<h1>T</h1><p>a < b</p>'],
  ])('refuses a fragment with %s', (_, fragment) => {
    const out = tempDir();
    const result = generate(out, fixture({ ...english, 'de/notes1.html': fragment }));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(join('de', 'notes1.html'));
  });

  it('refuses to build without an English page', () => {
    // Destructuring takes notes3 out of the set and leaves the other three pages in rest.
    const { ['en/notes3.html']: _, ...rest } = english;
    const result = generate(tempDir(), fixture(rest));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('no notes3 page');
  });
});
