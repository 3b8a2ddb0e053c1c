// Where the Expo packages that the iOS checks read are installed, as Node resolves them.
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

const require = createRequire(import.meta.url);

/** The folder of `name`, resolved from `from` (a package that depends on it) or the project. */
export function packageDir(name, from) {
  const resolve = from
    ? createRequire(require.resolve(`${from}/package.json`)).resolve
    : require.resolve;
  return dirname(resolve(`${name}/package.json`));
}

// ExpoModulesCore comes with expo rather than as a dependency of the app.
export const expoModulesCoreDir = packageDir('expo-modules-core', 'expo');
