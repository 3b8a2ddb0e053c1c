// Swift sources parsed with tree-sitter's Swift grammar (a syntax tree only: no types are checked).
import { createRequire } from 'node:module';
import { setFlagsFromString } from 'node:v8';

import Parser from 'web-tree-sitter';

const require = createRequire(import.meta.url);
const grammar = require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm');

// V8's optimising tier spends seconds on the grammar's lexer, and the process waits for it before
// it exits; the baseline tier parses a module's files in milliseconds.
setFlagsFromString('--liftoff-only');

let parser;

/** The Swift parser, loaded once. */
export function swiftParser() {
  parser ??= Parser.init().then(async () => {
    const swift = new Parser();
    swift.setLanguage(await Parser.Language.load(grammar));
    return swift;
  });
  return parser;
}

export async function parseSwift(source) {
  return (await swiftParser()).parse(source);
}

/** Every node under `node`, anonymous ones included, depth first. */
export function* descendants(node) {
  yield node;
  for (const child of node.children) yield* descendants(child);
}

/** A node's line:column, from 1. */
export const position = (node) => `${node.startPosition.row + 1}:${node.startPosition.column + 1}`;

/** Where the parser had to skip text (ERROR) or assume a token (MISSING). */
export function syntaxErrors(tree) {
  const errors = [];
  for (const node of descendants(tree.rootNode)) {
    if (node.isMissing()) errors.push(`${position(node)} missing ${node.type}`);
    else if (node.type === 'ERROR') {
      errors.push(`${position(node)} cannot parse ${JSON.stringify(node.text.slice(0, 40))}`);
    }
  }
  return errors;
}

const isVisible = (modifiers) =>
  modifiers?.namedChildren.some(
    (m) => m.type === 'visibility_modifier' && /^(public|open)$/.test(m.text),
  ) ?? false;

const modifiersOf = (node) => node.namedChildren.find((child) => child.type === 'modifiers');

/**
 * The members that `class`, `struct` or `extension` declarations named `typeName` declare:
 * functions and properties, those visible outside the module only when `publicOnly`.
 */
export function membersOf(tree, typeName, { publicOnly }) {
  const members = new Set();
  for (const node of descendants(tree.rootNode)) {
    if (node.type !== 'class_declaration') continue;
    if (node.childForFieldName('name')?.text !== typeName) continue;
    const publicExtension =
      node.childForFieldName('declaration_kind')?.text === 'extension' &&
      isVisible(modifiersOf(node));
    for (const member of node.childForFieldName('body')?.namedChildren ?? []) {
      if (!['function_declaration', 'property_declaration'].includes(member.type)) continue;
      if (publicOnly && !publicExtension && !isVisible(modifiersOf(member))) continue;
      const name = member.childForFieldName('name')?.text;
      if (name) members.add(name);
    }
  }
  return members;
}
