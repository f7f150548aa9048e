import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** The calls of `commonAppBar` in a module's text that draw a back arrow with nothing to run. */
function deadBackArrows(fileName: string, text: string): number[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lines: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'commonAppBar' && !backIsHandled(node.arguments[0])) {
      lines.push(source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

/** A call's options name a back action or draw no arrow; options built elsewhere count as handled only when they pass one on. */
function backIsHandled(options: ts.Expression | undefined): boolean {
  if (!options || !ts.isObjectLiteralExpression(options)) return options !== undefined;
  const named = (name: string) => options.properties.find((property) => property.name?.getText() === name);
  if (named('backCall')) return true;
  const needBack = named('needBack');
  return needBack !== undefined && ts.isPropertyAssignment(needBack) && needBack.initializer.kind === ts.SyntaxKind.FalseKeyword;
}

const appModules = (): string[] =>
  execFileSync('git', ['ls-files', 'src/**/*.ts', 'src/**/*.tsx'], { encoding: 'utf8' })
    .split('\n')
    .filter((file) => file !== '' && !/\.test\.tsx?$/.test(file));

describe("the app bar's callers", () => {
  it.each([
    ['no options', 'commonAppBar();', [1]],
    ['a title only', "const bar = commonAppBar({ title: 'details' });", [1]],
    ['a back action', "commonAppBar({ title: 'details', backCall: () => pop() });", []],
    ['no arrow', 'commonAppBar({ needBack: false });', []],
    ['an arrow asked for', 'commonAppBar({ needBack: true });', [1]],
    ['a nested call', "x(\n  commonAppBar({ title: 'a' }),\n);", [2]],
  ])('finds a drawn back arrow with nothing to run in a module with %s', (_case, text, lines) => {
    expect(deadBackArrows('page.tsx', text)).toEqual(lines);
  });

  it('give every drawn back arrow something to run', () => {
    const dead = appModules().flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // Only a module that names the bar is parsed.
      return text.includes('commonAppBar(') ? deadBackArrows(file, text).map((line) => `${file}:${line}`) : [];
    });
    expect(dead).toEqual([]);
  });
});
