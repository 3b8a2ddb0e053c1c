// The Swift names that ExpoModulesCore makes public, read from its sources in node_modules.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoModulesCoreDir } from './packages.mjs';
import { membersOf, parseSwift } from './swiftTree.mjs';

const sourcesDir = join(expoModulesCoreDir, 'ios');

// Top-level public declarations; their names end at `<`, `(`, `:` or a space.
const publicDeclaration =
  /^(?:@\w+(?:\([^)]*\))?\s+)*(?:public|open)\s+(?:(?:final|indirect)\s+)*(func|class|struct|enum|protocol|typealias|actor)\s+(\w+)/gm;

// The types whose members a module reaches: `self` (a Module is a BaseModule) and its appContext.
const memberTypes = ['BaseModule', 'AppContext'];

function swiftSources() {
  return readdirSync(sourcesDir, { recursive: true })
    .filter((file) => file.endsWith('.swift') && !file.split('/').includes('Tests'))
    .map((file) => readFileSync(join(sourcesDir, file), 'utf8'));
}

/** `{ functions, types, members: { BaseModule, AppContext } }`, each a Set of names. */
export async function expoModulesCoreApi() {
  const functions = new Set();
  const types = new Set();
  const members = Object.fromEntries(memberTypes.map((type) => [type, new Set()]));
  for (const source of swiftSources()) {
    for (const [, kind, name] of source.matchAll(publicDeclaration)) {
      (kind === 'func' ? functions : types).add(name);
    }
    for (const type of memberTypes) {
      if (!new RegExp(`\\b(class|extension)\\s+${type}\\b`).test(source)) continue;
      const tree = await parseSwift(source);
      for (const name of membersOf(tree, type, { publicOnly: true })) members[type].add(name);
      tree.delete();
    }
  }
  return { functions, types, members };
}
