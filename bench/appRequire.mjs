// Loads the app's TypeScript in Node through a require hook that strips the types.
import { readFileSync } from 'fs';
import { createRequire } from 'module';

export function appRequire() {
  const require = createRequire(import.meta.url);
  const ts = require('typescript');
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
  return require;
}
