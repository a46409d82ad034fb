// Rewrites value records written in the older form, which names each field twice,
//   valueRecord<{ jobId: string }>('JoblistEvent.accept', ['jobId'], { masked: [...] })
// into the form that declares each field once:
//   valueRecord('JoblistEvent.accept', { jobId: field<string>() })
// Only calls whose type argument is a literal type and whose field list is a literal list are
// touched; anything else is left as it is and listed. Safe to run again.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The project folder is the first command-line argument, or the current directory without one.
 */
const root = resolve(process.argv[2] ?? '.');

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) yield path;
  }
}

/**
 * Calls that `convert` refuses, as "file:line", printed at the end so they can be rewritten by
 * hand.
 */
const skipped = [];
let rewritten = 0;

/**
 * Drops `null` and `undefined` from the top level of a union: `string | null` gives `string`. Any
 * other type keeps its source text, spacing included.
 */
function stripNull(typeNode, source) {
  if (ts.isUnionTypeNode(typeNode)) {
    const kept = typeNode.types.filter(
      (t) =>
        !(ts.isLiteralTypeNode(t) && t.literal.kind === ts.SyntaxKind.NullKeyword) &&
        t.kind !== ts.SyntaxKind.UndefinedKeyword,
    );
    if (kept.length !== typeNode.types.length) return kept.map((t) => t.getText(source)).join(' | ');
  }
  return typeNode.getText(source);
}

/**
 * Builds the new call's text and the set of helpers it uses, or returns null as soon as it meets
 * something it can't carry over. It edits nothing itself, so a refused call stays whole.
 */
function convert(call, source) {
  const [typeArg] = call.typeArguments ?? [];
  const [nameArg, listArg, optionsArg, ...rest] = call.arguments;
  if (rest.length > 0 || !nameArg || !listArg) return null;
  if (!ts.isArrayLiteralExpression(listArg)) return null;
  // A spread, variable or other non-literal element becomes null here, which refuses the call on
  // the next line.
  const names = listArg.elements.map((e) => (ts.isStringLiteral(e) ? e.text : null));
  if (names.includes(null)) return null;
  const members = new Map();
  if (typeArg) {
    if (!ts.isTypeLiteralNode(typeArg)) return null;
    for (const member of typeArg.members) {
      if (!ts.isPropertySignature(member) || !member.type || !member.name) return null;
      // Quotes come off a quoted key so that it compares equal to the plain text from the name
      // list.
      const key = member.name.getText(source).replace(/^['"]|['"]$/g, '');
      // The full start lies before the member's leading comments, so they are found and move along
      // with the field.
      const docs = ts
        .getLeadingCommentRanges(source.text, member.getFullStart())
        ?.map((r) => source.text.slice(r.pos, r.end));
      members.set(key, { optional: !!member.questionToken, type: member.type, docs: docs ?? [] });
    }
    // A list whose length differs from the type's, or that names a field the type lacks, is
    // refused.
    if (members.size !== names.length || names.some((n) => !members.has(n))) return null;
  } else if (names.length > 0) return null;
  const masked = new Set();
  if (optionsArg) {
    if (!ts.isObjectLiteralExpression(optionsArg)) return null;
    for (const prop of optionsArg.properties) {
      // The new form is given no options argument, so an option other than `masked` refuses the
      // call.
      if (!ts.isPropertyAssignment(prop) || prop.name.getText(source) !== 'masked') return null;
      if (!ts.isArrayLiteralExpression(prop.initializer)) return null;
      for (const e of prop.initializer.elements) {
        if (!ts.isStringLiteral(e)) return null;
        masked.add(e.text);
      }
    }
  }
  const used = new Set();
  const fieldTypes = names.map((name) => {
    const m = members.get(name);
    const opts = masked.has(name) ? '{ masked: true }' : '';
    // The line break after each comment keeps a `//` comment from swallowing the field.
    const docs = m.docs.map((d) => `${d}\n`).join('');
    // `note?: string | null` becomes `note: optionalField<string>()`, while a required `note:
    // string | null` keeps its null as `field<string | null>()`.
    if (m.optional) {
      used.add('optionalField');
      return `${docs}${name}: optionalField<${stripNull(m.type, source)}>(${opts})`;
    }
    used.add('field');
    return `${docs}${name}: field<${m.type.getText(source)}>(${opts})`;
  });
  const body = fieldTypes.length === 0 ? '{}' : `{\n${fieldTypes.join(',\n')},\n}`;
  return { text: `valueRecord(${nameArg.getText(source)}, ${body})`, used };
}

for (const file of files(join(root, 'src'))) {
  if (file.endsWith(join('common', 'utils', 'record.ts'))) continue;
  const text = readFileSync(file, 'utf8');
  if (!text.includes('valueRecord')) continue;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edits = [];
  const needed = new Set();
  const visit = (node) => {
    // A call in the new form has an object as its second argument, so a second run passes it by.
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'valueRecord' &&
      node.arguments.length >= 2 &&
      ts.isArrayLiteralExpression(node.arguments[1])
    ) {
      const done = convert(node, source);
      if (done) {
        edits.push({ start: node.getStart(source), end: node.getEnd(), text: done.text });
        for (const u of done.used) needed.add(u);
      } else {
        // The compiler counts lines from zero, hence the `+ 1` below.
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        skipped.push(`${file}:${line + 1}`);
      }
      // Not descending into a matched call keeps the collected edits from overlapping.
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (edits.length === 0) continue;
  let next = text;
  // Positions refer to the original text, so edits go in from last to first: replacing at 100
  // leaves an edit at 40 where it was.
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    next = next.slice(0, edit.start) + edit.text + next.slice(edit.end);
  }
  // Add the field helpers to the file's import of valueRecord.
  next = next.replace(
    /import \{([^}]*)\} from '([^']*\/record|@\/common\/utils\/record)';/,
    (whole, names, from) => {
      // The set keeps a helper that is already imported from appearing twice: `{ valueRecord }`
      // needing `field` becomes `{ field, valueRecord }`.
      const have = new Set(
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean),
      );
      for (const n of needed) have.add(n);
      return `import { ${[...have].sort((a, b) => a.localeCompare(b)).join(', ')} } from '${from}';`;
    },
  );
  writeFileSync(file, next);
  rewritten++;
}
console.log(`${rewritten} files rewritten`);
if (skipped.length) console.log(`left as they are:\n  ${skipped.join('\n  ')}`);
