// Reads the declarations out of a stub file: the package, each class header and each member's
// signature (annotations left out). The stubs keep to a plain layout: one declaration a
// statement, bodies in braces or after `=`, property accessors on a line of their own.

const modifierWords = [
  'public',
  'private',
  'protected',
  'internal',
  'open',
  'abstract',
  'final',
  'override',
  'inline',
  'operator',
  'infix',
  'suspend',
  'const',
  'lateinit',
  'data',
  'sealed',
  'inner',
  'companion',
  'annotation',
  'enum',
];
export const modifierPattern = modifierWords.join('|');

/** The text without its comments (a `//` after `:` or in quotes, as in a URL, stays). */
export const stripComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:"])\/\/.*$/gm, '$1');

/** Whitespace kept only where it separates words, and no trailing commas. */
export const normalise = (text) =>
  stripComments(text)
    .replace(/\s+/g, ' ')
    .replace(/\s*([(),:<>=?{}[\];])\s*/g, '$1')
    .replace(/,([)>])/g, '$1')
    .trim();

/** `public` is what both languages' declarations mean when they say nothing. */
export const modifiersOf = (words) =>
  words
    .split(' ')
    .filter((word) => word && word !== 'public')
    .sort();

const parenDepthChange = (line) =>
  (line.match(/[(<]/g) ?? []).length - (line.match(/[)]|(?<!-)>/g) ?? []).length;
const braceDepthChange = (line) =>
  (line.match(/{/g) ?? []).length - (line.match(/}/g) ?? []).length;

/** The part of a statement before its body: up to a `{` or `=` outside parentheses. */
function signatureOf(statement) {
  let depth = 0;
  for (let i = 0; i < statement.length; i++) {
    const c = statement[i];
    if (c === '(' || c === '<') depth++;
    else if (c === ')' || (c === '>' && statement[i - 1] !== '-')) depth--;
    else if (depth === 0 && (c === '{' || (c === '=' && statement[i + 1] !== '='))) {
      return statement.slice(0, i);
    }
  }
  return statement;
}

const classHeader = new RegExp(
  `^((?:(?:${modifierPattern}) )*)(class|interface|object) (\\w+)(.*)$`,
);
const memberHeader = new RegExp(`^((?:(?:${modifierPattern}) )*)((?:fun|val|var)\\b.*)$`);

/** Moves `at` past a balanced `open`...`close` group that starts there. */
function skipGroup(text, at, open, close) {
  if (text[at] !== open) return at;
  let depth = 0;
  let i = at;
  do {
    if (text[i] === open) depth++;
    else if (text[i] === close && !(close === '>' && text[i - 1] === '-')) depth--;
    i++;
  } while (depth > 0 && i < text.length);
  return i;
}

/**
 * The simple names of the supertypes in what follows a normalised Kotlin class name: type
 * parameters, constructor and constructor calls skipped.
 */
export function supertypesOf(rest) {
  let i = skipGroup(rest, 0, '<', '>');
  i += /^ ?(?:(?:private|protected|internal|public) )?(?:constructor)?/.exec(rest.slice(i))[0]
    .length;
  i = skipGroup(rest, i, '(', ')');
  if (rest[i] !== ':') return [];
  const names = [];
  do {
    const name = /^ ?([\w.]+)/.exec(rest.slice(i + 1));
    if (!name) break;
    names.push(name[1].split('.').at(-1));
    i = skipGroup(rest, i + 1 + name[0].length, '<', '>');
    i = skipGroup(rest, i, '(', ')');
  } while (rest[i] === ',');
  return names;
}

/**
 * The stub's package and its declarations: `{ kind: 'class', name, modifiers, classKind,
 * supertypes }` and `{ kind: 'member', owner, name, modifiers, signature }`, where `signature` is
 * the normalised declaration from `fun`, `val` or `var` on and `owner` the enclosing class (null at
 * the top level).
 */
export function stubDeclarations(text) {
  const lines = stripComments(text).split('\n').map(normalise);
  const pkg = /^package ([\w.]+)$/m.exec(text)?.[1];
  const declarations = [];
  const owners = []; // [name, brace depth of its body]
  let depth = 0;
  for (let i = 0; i < lines.length; i++) {
    let statement = lines[i].replace(/^(?:@[\w:.]+(?:\([^()]*\))? ?)+/, '');
    if (!statement || /^(package|import|get\(|set\()/.test(statement)) {
      depth += braceDepthChange(statement);
      continue;
    }
    let parens = parenDepthChange(statement);
    while (parens > 0 && i + 1 < lines.length) {
      statement = normalise(`${statement} ${lines[++i]}`);
      parens = parenDepthChange(statement);
    }
    const bodyDepth = owners.at(-1)?.[1] ?? 0;
    if (depth === bodyDepth) {
      const signature = normalise(signatureOf(statement));
      const asClass = classHeader.exec(signature);
      const asMember = memberHeader.exec(signature);
      if (asClass) {
        const [, modifiers, classKind, name, rest] = asClass;
        declarations.push({
          kind: 'class',
          name,
          modifiers: modifiersOf(modifiers),
          classKind,
          supertypes: supertypesOf(rest),
        });
        if (braceDepthChange(statement) > 0) owners.push([name, depth + 1]);
      } else if (asMember) {
        const [, modifiers, core] = asMember;
        const name = /^(?:fun|val|var)(?:<[^>]*>)? ?(?:[\w.]+\.)?(\w+)/.exec(core)[1];
        declarations.push({
          kind: 'member',
          owner: owners.at(-1)?.[0] ?? null,
          name,
          modifiers: modifiersOf(modifiers),
          signature: core,
        });
      }
    }
    depth += braceDepthChange(statement);
    while (owners.length > 0 && depth < owners.at(-1)[1]) owners.pop();
  }
  return { pkg, declarations };
}
