import { readFileSync } from 'fs';
import { join } from 'path';

/** A text of a language table, read from its source so the tests follow the tables. */
export function tableText(code: string, key: string): string {
  const source = readFileSync(
    join(__dirname, '..', 'app', 'localisation', 'languages', `${code}.ts`),
    'utf8',
  );
  const match = new RegExp(`\\b${key}:\\s*('(?:[^'\\\\]|\\\\.)*'|"(?:[^"\\\\]|\\\\.)*")`).exec(
    source,
  );
  if (!match?.[1]) throw new Error(`no text ${key} in ${code}`);
  return new Function(`return ${match[1]}`)() as string;
}
