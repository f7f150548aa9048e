import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function kindRuleHits(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: 'src/qz_im/kind_probe.ts' });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('the lint rule on message kinds', () => {
  it.each([
    ['a stored kind compared with digits', "export const f = (m: { messageType?: string }) => m.messageType === '2';", 1],
    ['digits compared with a frame kind', "export const f = (m?: { typeId?: string }) => '3' !== m?.typeId;", 1],
    ['a kind switched on digit cases', "export function f(kind: string) { switch (kind) { case '1': return 1; default: return 0; } }", 1],
    ['a local id compared with digits', "export const f = (localId: string) => localId === '0';", 0],
    ['a kind compared with an enum member', "export const f = (kind: object, image: object) => kind === image;", 0],
  ])('%s: %i hits', async (_case, code, hits) => {
    expect(await kindRuleHits(code)).toBe(hits);
  });
});
