// The web app's content security policy: written into the exported index.html, and with the
// framing rules (which a <meta> element cannot carry) as the headers of the export's _headers file
// and of e2e/serve.mjs.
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

/**
 * The headers of a response for `path`: no page may frame the app, and only the app may frame
 * its information pages.
 */
export function securityHeadersFor(path) {
  const own = path.startsWith('/Web.bundle/');
  return {
    'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors ${own ? "'self'" : "'none'"}`,
    'X-Frame-Options': own ? 'SAMEORIGIN' : 'DENY',
  };
}

/** The paths of the export that the rules of `headersFile` name, each matched on its own. */
const headerPaths = ['/', '/index.html', '/Web.bundle/*'];

/** The headers as a `_headers` file, the format of Netlify and Cloudflare Pages. */
export function headersFile() {
  return headerPaths
    .map((path) => {
      const lines = Object.entries(securityHeadersFor(path)).map(
        ([name, value]) => `  ${name}: ${value}`,
      );
      return [path, ...lines].join('\n');
    })
    .join('\n\n')
    .concat('\n');
}
