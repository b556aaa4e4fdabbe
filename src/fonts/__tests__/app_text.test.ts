import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import fonts from '../fonts.json';

const repo = path.join(__dirname, '..', '..', '..');

/** The app's own source files: everything under src/ and the overlay host's, but the tests. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The text the file's strings, templates and JSX hold (its comments left out). */
function textOf(file: string): string {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const parts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      parts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return parts.join('');
}

test("every character of the app's own text beyond Basic Latin is in the text face", () => {
  // The web's Outfit faces carry Basic Latin and `appText` first; a character of the app's own
  // text outside them would load the rest of its weight, and the first screen would wait for it.
  const files = [
    ...sourceFiles(path.join(repo, 'src')),
    ...sourceFiles(path.join(repo, 'modules')),
  ];
  const beyond = new Set<string>();
  for (const file of files) {
    for (const char of textOf(file)) {
      if (char > '~' && !fonts.appText.includes(char)) {
        beyond.add(
          `${char} (U+${char.codePointAt(0)!.toString(16)}) in ${path.relative(repo, file)}`,
        );
      }
    }
  }
  expect([...beyond]).toEqual([]);
});
