// The app's Kotlin compiles against stubs of the Android, React and Expo APIs it uses; the stubs
// hold the installed SDK's signatures and are strict enough to reject planted mistakes.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { stubDeclarations } from './kotlin/declarations.mjs';
import { checkedPackage, packageSources, stubDrift } from './kotlin/drift.mjs';
import { formatErrors, javaMissing, kotlinc, stubFiles } from './kotlin/compile.mjs';
import { root, scratch } from './run.mjs';

/**
 * Shared by the compile tests, which read the Kotlin source under it, and the last test, which
 * reads its build.gradle.
 */
const androidDir = join(root, 'modules/restart-module/android');
const modulePath = join(androidDir, 'src/main/java/app/tessaly/restart/RestartModule.kt');

// Each mistake is planted alone, in a copy of the module with a package of its own.
const mistakes = [
  {
    name: 'misspeltMethod',
    from: 'currentActivity?.finishAffinity()',
    to: 'currentActivity?.finishAffinityy()',
    error: /^unresolved reference 'finishAffinityy'/,
  },
  {
    name: 'unsafeCall',
    from: 'currentActivity?.finishAffinity()',
    to: 'currentActivity.finishAffinity()',
    error:
      /^only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed on a nullable receiver of type 'Activity\?'/,
  },
  {
    name: 'wrongArgument',
    from: 'sendEvent(ACTIVITY_STATE_CHANGE, mapOf("event" to state))',
    to: 'sendEvent(ACTIVITY_STATE_CHANGE, "x")',
    error: /^none of the following candidates is applicable/,
  },
  {
    // A no-argument Function takes `() -> Any?`, so a bare return does not type.
    name: 'bareReturn',
    from: /\?: return@Function\b.*/,
    to: '?: return@Function',
    error: /^return type mismatch: expected 'Any\?', actual 'Unit'/,
  },
];

/** The module's text with the mistake in, and the line it is on. */
function plant(source, { name, from, to }) {
  // `from` may be text or a pattern. A pattern without a match yields no index, so both kinds give
  // -1 when absent, while a match at 0 still counts as found.
  const at = typeof from === 'string' ? source.indexOf(from) : (from.exec(source)?.index ?? -1);
  // Without this check a stale `from` would leave the copy unchanged, and the mistake would be
  // reported as compiling.
  assert.ok(at >= 0, `${name}: RestartModule.kt no longer holds ${from}`);
  // The line is counted in the unchanged source: a match on the third line has two newlines before
  // it, which split into three parts. It holds for the copy too, because the package line is
  // replaced by a single line. Separate packages let all copies compile together without
  // redeclaring the same class.
  return {
    text: source.replace(/^package [\w.]+$/m, `package mistakes.${name}`).replace(from, to),
    line: source.slice(0, at).split('\n').length,
  };
}

// The tests here run at the same time, so each one takes a scratch folder of its own.
describe('kotlinc', { concurrency: true }, () => {
  test('RestartModule.kt compiles against the stubs', async (t) => {
    const out = scratch((end) => t.after(end), 'tessaly-kotlin-');
    // The stubs are compiled in the same run as the module, which is how its imports resolve
    // without an SDK on the class path.
    const { ok, errors, output } = await kotlinc([...stubFiles(), modulePath], out);
    // A failed run may print nothing that parses as a diagnostic, so the raw output is the
    // fallback.
    assert.ok(ok, `RestartModule.kt does not compile:\n${formatErrors(errors) || output}`);
    assert.ok(existsSync(join(out, 'app/tessaly/restart/RestartModule.class')));
  });

  test('each planted mistake fails with its own error, on its own line', async (t) => {
    const dir = scratch((end) => t.after(end), 'tessaly-kotlin-mistakes-');
    const source = readFileSync(modulePath, 'utf8');
    const planted = mistakes.map((mistake) => {
      const { text, line } = plant(source, mistake);
      // The copies share a file name, so each needs its own folder. The full path is also the key
      // that ties a compiler error back to its mistake.
      const file = join(dir, mistake.name, 'RestartModule.kt');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      return { ...mistake, file, line };
    });
    // One compiler run covers the stubs and all the copies, which saves starting a JVM for each
    // mistake.
    const sources = [...stubFiles(), ...planted.map(({ file }) => file)];
    const { errors } = await kotlinc(sources, join(dir, 'out'));
    const outcomes = planted.map(({ name, file, line, error }) => {
      const own = errors.filter((e) => e.file === file);
      // A second error in the same copy counts as a miss, even when the expected one is there too.
      const caught = own.length === 1 && own[0].line === line && error.test(own[0].message);
      // Gives, for example, "bareReturn: caught", else the errors that did appear, or "compiles"
      // when there were none.
      return `${name}: ${caught ? 'caught' : formatErrors(own, dir) || 'compiles'}`;
    });
    // Comparing whole lists shows every missed mistake in one failure.
    assert.deepEqual(
      outcomes,
      mistakes.map(({ name }) => `${name}: caught`),
    );
    // This leaves errors in the stubs and those without a file, whose `file` is null and so
    // matches no copy.
    const elsewhere = errors.filter((e) => !planted.some(({ file }) => file === e.file));
    assert.equal(formatErrors(elsewhere), '');
  });

  test('without java, the compile says what to install', async (t) => {
    const out = scratch((end) => t.after(end), 'tessaly-kotlin-');
    // Nothing exists at this path, so starting it fails with ENOENT, which `kotlinc` turns into
    // the install message.
    await assert.rejects(kotlinc([modulePath], out, { java: join(out, 'java') }), {
      message: javaMissing,
    });
  });
});

const stubs = stubFiles()
  .map((path) => readFileSync(path, 'utf8'))
  .map((text) => ({ text, ...stubDeclarations(text) }));
const checkedStubs = stubs.filter(({ pkg }) => checkedPackage(pkg));

test('every Expo and React stub declaration is in the installed sources', () => {
  // Only the Android SDK, which has no sources here, goes unchecked.
  const unchecked = stubs.filter((stub) => !checkedStubs.includes(stub)).map(({ pkg }) => pkg);
  // Accepts packages such as android.app or androidx.core. A stub from another family fails here
  // until drift.mjs has a source root for it.
  assert.deepEqual(
    unchecked.filter((pkg) => !/^androidx?\./.test(pkg)),
    [],
  );
  // A stub from which no declaration is read would yield no drift and pass unnoticed.
  for (const { pkg, declarations } of checkedStubs) assert.ok(declarations.length > 0, pkg);
  const problems = checkedStubs.flatMap(({ text, pkg }) => stubDrift(text, packageSources(pkg)));
  assert.deepEqual(problems, []);
});

// The updates are made to the source text in memory, so the installed packages stay untouched.
test('an SDK update that changes a stubbed declaration is found', () => {
  // [package, source file, text in it, text an update puts there, the problem]
  const updates = [
    [
      'com.facebook.react',
      'ReactDelegate.kt',
      'public fun reload() {',
      'public fun reloadApp() {',
      'com.facebook.react.ReactDelegate: no `fun reload()`',
    ],
    [
      'com.facebook.react',
      'ReactActivity.java',
      'public @Nullable ReactDelegate getReactDelegate() {',
      'public ReactDelegate getReactDelegate() {',
      'com.facebook.react.ReactActivity: no `open val reactDelegate:ReactDelegate?`',
    ],
    [
      'com.facebook.react',
      'ReactActivity.java',
      'public @Nullable ReactDelegate getReactDelegate() {',
      'public final @Nullable ReactDelegate getReactDelegate() {',
      'com.facebook.react.ReactActivity: no `open val reactDelegate:ReactDelegate?`',
    ],
    [
      'com.facebook.react',
      'ReactActivity.java',
      'class ReactActivity extends AppCompatActivity',
      'class ReactActivity extends FragmentActivity',
      'com.facebook.react.ReactActivity: the class header differs',
    ],
    [
      'expo.modules.kotlin.modules',
      'ModuleDefinitionBuilder.kt',
      '  fun Name(name: String) {',
      '  internal fun Name(name: String) {',
      'expo.modules.kotlin.modules.InternalModuleDefinitionBuilder: no `fun Name(name:String)`',
    ],
    [
      'expo.modules.kotlin.modules',
      'Module.kt',
      'fun sendEvent(name: String, body: Map<String, Any?>)',
      'fun sendEvent(name: String, body: Map<String, Any>)',
      'expo.modules.kotlin.modules.Module: no `fun sendEvent(name:String,body:Map<String,Any?>)`',
    ],
    [
      'expo.modules.kotlin.objects',
      'ObjectDefinitionBuilder.kt',
      'crossinline body: () -> Any?',
      'crossinline body: () -> Any',
      'expo.modules.kotlin.objects.ObjectDefinitionBuilder: no `inline fun Function(name:String,crossinline body:()->Any?):SyncFunctionComponent`',
    ],
    [
      'expo.modules.kotlin',
      'AppContext.kt',
      'override val currentActivity: Activity?',
      'override val currentActivity: Activity',
      'expo.modules.kotlin.AppContext: no `override val currentActivity:Activity?`',
    ],
    [
      'expo.modules.kotlin.providers',
      'AppContextProvider.kt',
      'interface AppContextProvider',
      'interface ContextProvider',
      'expo.modules.kotlin.providers.AppContextProvider: no such class',
    ],
  ];
  const found = updates.map(([pkg, file, from, to]) => {
    const sources = packageSources(pkg).map((source) => {
      // The slash makes the whole file name match: Module.kt must not select a name that merely
      // ends in it.
      if (!source.path.endsWith(`/${file}`)) return source;
      assert.ok(source.text.includes(from), `${file} no longer holds \`${from}\``);
      return { ...source, text: source.text.replace(from, to) };
    });
    const stub = checkedStubs.find((candidate) => candidate.pkg === pkg).text;
    // Only the first problem is compared, since one change can cause several: renaming an
    // interface also loses its members, but the class is listed before them. An unnoticed change
    // gives undefined, which fails the comparison below.
    return stubDrift(stub, sources)[0];
  });
  assert.deepEqual(
    found,
    updates.map((update) => update[4]),
  );
});

test('build.gradle declares react-android, which the Kotlin imports from', (t) => {
  const kotlin = readFileSync(modulePath, 'utf8');
  if (!/^import com\.facebook\.react\./m.test(kotlin)) {
    t.skip('the Kotlin imports nothing from com.facebook.react');
    // `t.skip` only marks the test, so the return is what stops it.
    return;
  }
  const gradle = readFileSync(join(androidDir, 'build.gradle'), 'utf8');
  // `[^}]*` keeps the match ahead of the block's first closing brace, and `implementation` must
  // start its line, so a commented-out entry does not count. The quote right after react-android
  // means the entry carries no version.
  assert.match(
    gradle,
    /^dependencies \{[^}]*^\s*implementation\s*\(?\s*['"]com\.facebook\.react:react-android['"]/m,
  );
});
