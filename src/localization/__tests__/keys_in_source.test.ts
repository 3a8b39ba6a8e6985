import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { arabicTexts, englishTexts } from '@/localization/locale';

// `tr` takes only a key of the table, and the type-check sees to that. What it cannot see are
// the texts that reach a lookup as plain strings: the message dialogs take a key or a text already
// made, and `trOrAsIs` shows any text that is no key as it stands. This walks the app's source
// for the literals handed to them.

const src = path.resolve(__dirname, '../..');

/** Calls whose text arguments (or `title`, `message`, `buttonText` of an options object) are keys. */
const DIALOG_CALLS = new Set(['showdialog', 'showMessageDialog', 'showSignOutDialog']);
const DIALOG_OPTIONS = new Set(['title', 'message', 'buttonText']);
/** The keys that the table lacks on purpose: the rewards' substitution page shows them as they stand. */
const KEYS_NOT_IN_THE_TABLE = ['lbl_300_point', 'msg_school_notebook2'];

interface Found {
  readonly text: string;
  readonly where: string;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The string literals of a call's arguments, direct or as the dialog options' values. */
function literalsOf(call: ts.CallExpression): ts.StringLiteralLike[] {
  return call.arguments.flatMap((argument) => {
    if (ts.isStringLiteralLike(argument)) return [argument];
    if (!ts.isObjectLiteralExpression(argument)) return [];
    return argument.properties.flatMap((property) =>
      ts.isPropertyAssignment(property) &&
      ts.isIdentifier(property.name) &&
      DIALOG_OPTIONS.has(property.name.text) &&
      ts.isStringLiteralLike(property.initializer)
        ? [property.initializer]
        : [],
    );
  });
}

/** The literal texts given to the dialogs and to `trOrAsIs`, file by file. */
function walk(files: readonly string[]): { dialogs: Found[]; asIs: Found[] } {
  const dialogs: Found[] = [];
  const asIs: Found[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const name = calleeName(node);
        const into = name === 'trOrAsIs' ? asIs : name && DIALOG_CALLS.has(name) ? dialogs : null;
        for (const literal of into ? literalsOf(node) : []) {
          const line = source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1;
          into?.push({ text: literal.text, where: `${path.relative(src, file)}:${line}` });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { dialogs, asIs };
}

const isKey = (text: string) => text in englishTexts || text in arabicTexts;

describe('the translation keys in the source', () => {
  const { dialogs, asIs } = walk(sourceFiles(src));

  it('finds the dialogs it checks', () => {
    expect(dialogs.map((found) => found.text)).toEqual(
      expect.arrayContaining(['signup_something_error', 'Error', 'OK']),
    );
  });

  it('gives the message dialogs keys of the table only', () => {
    expect(dialogs.filter((found) => !isKey(found.text))).toEqual([]);
  });

  it('shows as they stand only the keys that the table lacks on purpose', () => {
    // A key of the table goes through `tr`, where the type-check sees it.
    expect(asIs.filter((found) => !KEYS_NOT_IN_THE_TABLE.includes(found.text))).toEqual([]);
    expect(KEYS_NOT_IN_THE_TABLE.filter(isKey)).toEqual([]);
  });
});
