// Serves an exported app with e2e/serve.mjs on a free port, for a bench run.
import { spawn } from 'child_process';
import { createServer } from 'net';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/**
 * Serves `directory` until the function handed to `onStop` is called; gives the server's origin
 * once it is serving.
 */
export async function serveExport(directory, onStop) {
  const port = await freePort();
  const child = spawn('node', [join(ROOT, 'e2e', 'serve.mjs'), directory, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  onStop(() => child.kill());
  await new Promise((done, fail) => {
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`the server of ${directory} exited with ${code}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('serving') && done());
  });
  return `http://127.0.0.1:${port}`;
}
