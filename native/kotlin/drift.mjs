// Finds each stub declaration in the installed SDK sources, so that an SDK update that renames a
// class or member, or changes a signature, shows as a problem.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../run.mjs';
import {
  modifierPattern,
  modifiersOf,
  normalise,
  stubDeclarations,
  supertypesOf,
} from './declarations.mjs';

/** The source folders that hold each stubbed family's packages. */
const sourceRoots = [
  {
    prefix: 'expo.modules.',
    dirs: ['main/java', 'withoutCompose', 'compose'].map((dir) =>
      join(root, 'node_modules/expo-modules-core/android/src', dir),
    ),
  },
  {
    prefix: 'com.facebook.react',
    dirs: [join(root, 'node_modules/react-native/ReactAndroid/src/main/java')],
  },
];

/** Whether the package's stubs are checked against installed sources (the Android SDK's are not). */
export const checkedPackage = (pkg) => sourceRoots.some(({ prefix }) => pkg.startsWith(prefix));

/** The Kotlin and Java files of one package, as `{ path, text }`. */
export function packageSources(pkg) {
  const { dirs } = sourceRoots.find(({ prefix }) => pkg.startsWith(prefix));
  return dirs
    .map((dir) => join(dir, ...pkg.split('.')))
    .filter((dir) => existsSync(dir))
    .flatMap((dir) =>
      readdirSync(dir)
        .filter((name) => /\.(kt|java)$/.test(name))
        .map((name) => ({ path: join(dir, name), text: readFileSync(join(dir, name), 'utf8') })),
    );
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The modifier words right before `at`, or null when a word other than a modifier is there. */
function modifiersBefore(text, at) {
  const before = text.slice(Math.max(0, at - 200), at);
  const found = new RegExp(`(?:^|[^\\w.])((?:(?:${modifierPattern}) )*)$`).exec(before);
  return found ? modifiersOf(found[1]) : null;
}

const sameList = (a, b) => a.length === b.length && a.every((item, i) => item === b[i]);

// Kotlin

const kotlinClassPattern = (name) =>
  new RegExp(
    `(?:^|[^\\w.])((?:(?:${modifierPattern}) )*)(class|interface|object) ${name}(?!\\w)`,
    'g',
  );

function kotlinClasses(file, name) {
  return [...file.norm.matchAll(kotlinClassPattern(name))].map((found) => ({
    modifiers: modifiersOf(found[1]),
    classKind: found[2],
    supertypes: supertypesOf(file.norm.slice(found.index + found[0].length)),
  }));
}

/** Whether the normalised Kotlin text declares `signature` with exactly `modifiers`. */
function kotlinDeclares(norm, { signature, modifiers }) {
  for (let at = norm.indexOf(signature); at >= 0; at = norm.indexOf(signature, at + 1)) {
    const after = norm.slice(at + signature.length);
    // The declaration must end there: a body, an accessor, or the next declaration.
    // (After a `?`, `)` or `>` the normalised text runs on without a space.)
    const ends =
      /^(?:$|[{}=;@]| ?(?!where\b)\w)/.test(after) && (/\W$/.test(signature) || !/^\w/.test(after));
    const found = modifiersBefore(norm, at);
    if (ends && found && sameList(found, modifiers)) return true;
  }
  return false;
}

// Java, as Kotlin sees it: a getter for a property, `@Nullable` for `?`, non-final for open.

const kotlinToJava = { Unit: 'void', Int: 'int', Long: 'long', Boolean: 'boolean', Any: 'Object' };
const javaType = (type) => {
  const plain = type.replace(/\?$/, '');
  return { name: kotlinToJava[plain] ?? plain, nullable: type.endsWith('?') };
};

/** The Java shape of a stub member: method name, parameter and return types. */
function javaShape({ name, signature }) {
  const property = /^(?:val|var) \w+:(.+)$/.exec(signature);
  if (property) {
    const getter = `get${name[0].toUpperCase()}${name.slice(1)}`;
    return { method: getter, params: [], returns: javaType(property[1]) };
  }
  const fun = /^fun \w+\((.*)\)(?::(.+))?$/.exec(signature);
  if (!fun) return null;
  const params = fun[1] ? fun[1].split(',').map((param) => javaType(param.split(':')[1])) : [];
  return { method: name, params, returns: javaType(fun[2] ?? 'Unit') };
}

const javaModifiers = 'public|protected|private|static|final|abstract|synchronized|native|default';
const javaModifierSet = new Set(javaModifiers.split('|'));
const javaPart = (text) => {
  const words = text.trim().split(' ').filter(Boolean);
  const type = words.filter((word) => !word.startsWith('@') && !javaModifierSet.has(word));
  return {
    words,
    type: type.at(-1)?.split('.').at(-1),
    nullable: words.some((word) => /^@(\w+\.)*Nullable$/.test(word)),
  };
};
const sameJavaType = (kotlin, java) =>
  kotlin.name === java.type && kotlin.nullable === java.nullable;

/** Kotlin's view of a Java declaration's modality: abstract, open (not final) or final. */
const javaModality = (words) =>
  words.includes('abstract') ? 'abstract' : words.includes('final') ? 'final' : 'open';
const kotlinModality = (modifiers) =>
  ['abstract', 'open'].find((word) => modifiers.includes(word)) ??
  (modifiers.includes('override') ? 'open' : 'final');
const visibility = (words) =>
  ['protected', 'private', 'internal'].find((word) => words.includes(word)) ?? 'public';

function javaClasses(file, name) {
  const pattern = new RegExp(
    `(?:^|[;{}])((?:@\\S+ )*(?:(?:${javaModifiers}) )*)(class|interface) ${name}(?:<[^{]*?>)?(?: extends ([\\w.<>,]+?))?(?: implements ([\\w.<>,]+))?\\{`,
    'g',
  );
  return [...file.norm.matchAll(pattern)].map((found) => ({
    modifiers: found[1].trim().split(' '),
    classKind: found[2],
    supertypes: [found[3], found[4]]
      .filter(Boolean)
      .flatMap((list) => list.replace(/<[^<>]*>/g, '').split(','))
      .map((type) => type.split('.').at(-1)),
  }));
}

function javaDeclares(norm, member) {
  const shape = javaShape(member);
  if (!shape) return false;
  const pattern = new RegExp(
    `(?:^|[;{}])([^;{}()=]*?)\\b${escape(shape.method)}\\(([^()]*)\\)`,
    'g',
  );
  return [...norm.matchAll(pattern)].some((found) => {
    const head = javaPart(found[1]);
    if (!head.type || /\.$/.test(found[1])) return false;
    const params = found[2]
      ? found[2].split(',').map((param) => javaPart(param.replace(/ \w+$/, '')))
      : [];
    return (
      visibility(head.words) === visibility(member.modifiers) &&
      javaModality(head.words) === kotlinModality(member.modifiers) &&
      sameJavaType(shape.returns, head) &&
      params.length === shape.params.length &&
      params.every((param, i) => sameJavaType(shape.params[i], param))
    );
  });
}

// Both

function classesIn(file, name) {
  return file.path.endsWith('.java') ? javaClasses(file, name) : kotlinClasses(file, name);
}

function classMatches(stub, found, isJava) {
  const kindAndModality = isJava
    ? found.classKind === stub.classKind &&
      javaModality(found.modifiers) === kotlinModality(stub.modifiers) &&
      visibility(found.modifiers) === visibility(stub.modifiers)
    : found.classKind === stub.classKind && sameList(found.modifiers, stub.modifiers);
  return kindAndModality && stub.supertypes.every((type) => found.supertypes.includes(type));
}

/**
 * The stub's declarations that the given sources of its package do not hold, one line each. A
 * member is looked for in the files that declare its class (any file of the package at the top
 * level).
 */
export function stubDrift(stubText, files) {
  const { pkg, declarations } = stubDeclarations(stubText);
  const packageLine = new RegExp(`(?:^|[\\s;)])package ${escape(pkg)}(?![\\w.])`);
  const sources = files
    .map((file) => ({ ...file, norm: normalise(file.text) }))
    .filter((file) => packageLine.test(file.norm));
  const problems = [];
  for (const declaration of declarations) {
    if (declaration.kind === 'class') {
      const declaring = sources.filter((file) => classesIn(file, declaration.name).length > 0);
      const matches = declaring.some((file) =>
        classesIn(file, declaration.name).some((found) =>
          classMatches(declaration, found, file.path.endsWith('.java')),
        ),
      );
      if (declaring.length === 0) problems.push(`${pkg}.${declaration.name}: no such class`);
      else if (!matches) problems.push(`${pkg}.${declaration.name}: the class header differs`);
      continue;
    }
    const { owner } = declaration;
    const files = owner
      ? sources.filter((file) => classesIn(file, owner).length > 0)
      : sources.filter((file) => file.path.endsWith('.kt'));
    const declared = files.some((file) =>
      file.path.endsWith('.java')
        ? javaDeclares(file.norm, declaration)
        : kotlinDeclares(file.norm, declaration),
    );
    if (!declared) {
      const where = owner ? `${pkg}.${owner}` : pkg;
      const modifiers = declaration.modifiers.map((word) => `${word} `).join('');
      problems.push(`${where}: no \`${modifiers}${declaration.signature}\``);
    }
  }
  return problems;
}
