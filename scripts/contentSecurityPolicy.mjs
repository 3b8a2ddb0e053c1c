// The web app's content security policy: written into the exported index.html and sent as a
// header by e2e/serve.mjs.
//
// No inline script, style or eval runs. Two inline styles are let through by their hashes:
// the empty <style> element that react-native-web fills through the CSS object model, and the
// one <style> of the packaged information pages' template.
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash of each <style> element's content in an HTML text. */
export function styleHashes(html) {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => hashOf(match[1]));
}

const pageTemplate = readFileSync(join(root, 'app/settings/infoPages/template.html'), 'utf8');

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self'",
  ["style-src 'self'", hashOf(''), ...styleHashes(pageTemplate)].join(' '),
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');
