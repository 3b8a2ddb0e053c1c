// A module's Swift, checked as far as a syntax tree goes: it parses, and each name it calls or
// names as a type is declared by ExpoModulesCore, by the module itself or by the list below.
// Types, arguments and overloads are not checked: that takes the Swift compiler.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { descendants, parseSwift, position, syntaxErrors } from './swiftTree.mjs';

// Names from Swift's standard library and Darwin that module code may use.
export const systemNames = new Set([
  'exit',
  'print',
  'fatalError',
  'precondition',
  'assert',
  'String',
  'Int',
  'Double',
  'Bool',
  'Any',
  'Void',
  'Array',
  'Dictionary',
  'Error',
]);

const declarationNames = {
  class_declaration: 'name',
  function_declaration: 'name',
  property_declaration: 'name',
  parameter: 'name',
  lambda_parameter: 'name',
};

/** The names that the file declares itself: its types, functions, properties and parameters. */
function ownNames(tree) {
  const names = new Set();
  for (const node of descendants(tree.rootNode)) {
    const field = declarationNames[node.type];
    const name = field && node.childForFieldName(field);
    if (name) names.add(name.text);
  }
  return names;
}

const suffixName = (navigation) =>
  navigation.childForFieldName('suffix')?.childForFieldName('suffix')?.text;

// `appContext` and `self.appContext`, with or without `?`.
const lastName = (node) =>
  node.type === 'simple_identifier'
    ? node.text
    : node.type === 'navigation_expression'
      ? suffixName(node)
      : undefined;

/** Each call, type and member of `self` or `appContext` that no one declares. */
function undeclaredNames(tree, api) {
  const own = ownNames(tree);
  const known = (name, ...sets) =>
    own.has(name) || systemNames.has(name) || sets.some((s) => s.has(name));
  const problems = [];
  for (const node of descendants(tree.rootNode)) {
    if (node.type === 'call_expression') {
      const callee = node.namedChildren[0];
      if (callee.type === 'simple_identifier' && !known(callee.text, api.functions, api.types)) {
        problems.push(`${position(callee)} ${callee.text}() is not declared by ExpoModulesCore`);
      }
    } else if (node.type === 'type_identifier' && node.parent.type === 'user_type') {
      if (!known(node.text, api.types)) {
        problems.push(`${position(node)} type ${node.text} is not declared by ExpoModulesCore`);
      }
    } else if (node.type === 'navigation_expression') {
      const target = node.childForFieldName('target');
      const name = suffixName(node);
      if (target.type === 'self_expression' && !known(name, api.members.BaseModule)) {
        problems.push(`${position(node)} self.${name} is not a member of the module`);
      } else if (lastName(target) === 'appContext' && !api.members.AppContext.has(name)) {
        problems.push(`${position(node)} appContext.${name} is not public in AppContext`);
      }
    }
  }
  return problems;
}

/** The classes that declare themselves a Module. */
function moduleClasses(tree) {
  return tree.rootNode.namedChildren
    .filter((node) => node.type === 'class_declaration')
    .filter((node) =>
      node.namedChildren.some(
        (child) => child.type === 'inheritance_specifier' && child.text === 'Module',
      ),
    )
    .map((node) => node.childForFieldName('name').text);
}

/**
 * What is wrong in the Swift files of `moduleDir/ios` (each problem prefixed with its file), and
 * whether they declare the Module classes that expo-module.config.json lists.
 * `api` is `expoModulesCoreApi()`.
 */
export async function swiftProblems(moduleDir, api) {
  const iosDir = join(moduleDir, 'ios');
  const files = readdirSync(iosDir, { recursive: true }).filter((file) => file.endsWith('.swift'));
  const problems = [];
  const declared = [];
  for (const file of files) {
    const tree = await parseSwift(readFileSync(join(iosDir, file), 'utf8'));
    const found = [...syntaxErrors(tree), ...undeclaredNames(tree, api)];
    problems.push(...found.map((problem) => `${file}:${problem}`));
    declared.push(...moduleClasses(tree));
    tree.delete();
  }
  const config = JSON.parse(readFileSync(join(moduleDir, 'expo-module.config.json'), 'utf8'));
  for (const name of (config.apple ?? config.ios)?.modules ?? []) {
    if (!declared.includes(name)) problems.push(`no Swift class ${name}: Module`);
  }
  return problems;
}
