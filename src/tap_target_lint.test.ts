import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function tapRuleHits(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: 'src/qz_im/tap_probe.tsx' });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('the lint rule on buttons a keyboard cannot reach or press', () => {
  it.each([
    ['a div button without a tab stop', 1, 'export const a = (f: () => void) => <div role="button" onClick={f}>go</div>;'],
    ['a span button that closes itself', 1, 'export const a = (f: () => void) => <span role="button" aria-label="close" onClick={f} />;'],
    ['a button role given only sometimes', 1, 'export const a = (on: boolean) => <div role={on ? \'button\' : undefined}>go</div>;'],
    ['a button role with a tab stop but deaf to keys', 1, 'export const a = (f: () => void) => <div role="button" tabIndex={0} onClick={f}>go</div>;'],
    ['a button role with a tab stop and keys', 0, 'export const a = (f: () => void) => <div role="button" tabIndex={0} onClick={f} onKeyDown={f}>go</div>;'],
    ['props spread that may carry the tab stop', 0, 'export const a = (p: object) => <div role="button" {...p}>go</div>;'],
    ['a keyboard button holding one given as a prop', 1, 'export const a = (f: () => void) => <div role="button" tabIndex={0} onKeyDown={f} title={String(<i role="button" onClick={f} />)}>go</div>;'],
    ['a real button', 0, 'export const a = (f: () => void) => <button type="button" onClick={f}>go</button>;'],
    ['another role', 0, 'export const a = () => <div role="dialog">go</div>;'],
  ])('%s: %i hits', async (_case, hits, code) => {
    expect(await tapRuleHits(code)).toBe(hits);
  });
});
