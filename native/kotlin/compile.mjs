// Runs the Kotlin compiler from the kotlin-compiler package over the app's Kotlin and the API stubs.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { exec, root } from '../run.mjs';

const compilerJar = join(root, 'node_modules/kotlin-compiler/lib/kotlin-compiler.jar');
export const stubsDir = join(root, 'native/kotlin/stubs');

export const javaMissing =
  'java is not on PATH: install a JDK 17 (Debian: apt-get install openjdk-17-jdk-headless)';

/** The stub files, one for each package. */
export const stubFiles = () =>
  readdirSync(stubsDir)
    .filter((name) => name.endsWith('.kt'))
    .sort()
    .map((name) => join(stubsDir, name));

const diagnosticLine = /^(?:(.+\.kt):(\d+):(\d+): )?(error|warning|exception): /;

/** The compiler's diagnostics, `[file:line:column: ]severity: message`, the message running on. */
export function parseDiagnostics(output) {
  const diagnostics = [];
  for (const line of output.split('\n')) {
    const found = diagnosticLine.exec(line);
    if (found) {
      const [head, file, row, column, severity] = found;
      const message = line.slice(head.length);
      const at = file ? { file, line: Number(row), column: Number(column) } : { file: null };
      diagnostics.push({ ...at, severity, message });
    } else if (diagnostics.length > 0) {
      diagnostics.at(-1).message += `\n${line}`;
    }
  }
  return diagnostics;
}

/**
 * Compiles `sources` for JVM 17 into `outDir`. Resolves with whether the compiler succeeded, its
 * errors (an `exception` is an error without a file) and its whole output.
 */
export async function kotlinc(sources, outDir, { java = 'java' } = {}) {
  // The C1 compiler alone starts the short-lived JVM faster.
  const args = ['-XX:TieredStopAtLevel=1', '-jar', compilerJar, '-jvm-target', '17'];
  try {
    const { stdout, stderr } = await exec(java, [...args, '-d', outDir, ...sources]);
    return { ok: true, ...report(stdout + stderr) };
  } catch (error) {
    if (error.code === 'ENOENT') throw new Error(javaMissing);
    if (typeof error.code !== 'number') throw error;
    return { ok: false, ...report(error.stdout + error.stderr) };
  }
}

function report(output) {
  const errors = parseDiagnostics(output).filter((d) => d.severity !== 'warning');
  return { errors, output };
}

/** One line for each error, with paths from `base`, for assertion messages. */
export const formatErrors = (errors, base = root) =>
  errors
    .map((e) => {
      const where = e.file ? `${relative(base, e.file)}:${e.line}:${e.column}: ` : '';
      return where + e.message.split('\n')[0];
    })
    .join('\n');
