/*
 * Lints one-line snippets under a single path in `src/qz_im` and counts hits of
 * `no-restricted-syntax`, the helper's default rule: comparing or switching a kind on digit
 * strings counts once, while digits against a local id, or a kind against a non-literal, count
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { ruleHits } from './lint_test_support';

const kindRuleHits = (code: string) => ruleHits(code, { filePath: 'src/qz_im/kind_probe.ts' });

describe('the lint rule on message kinds', () => {
  it.each([
    ['a stored kind compared with digits', "export const f = (m: { messageType?: string }) => m.messageType === '2';", 1],
    ['digits compared with a frame kind', "export const f = (m?: { typeId?: string }) => '3' !== m?.typeId;", 1],
    ['a kind switched on digit cases', "export function f(kind: string) { switch (kind) { case '1': return 1; default: return 0; } }", 1],
    ['a local id compared with digits', "export const f = (localId: string) => localId === '0';", 0],
    ['a kind compared with an enum member', "export const f = (kind: object, image: object) => kind === image;", 0],
  ])('%s', async (_case, code, hits) => {
    expect(await kindRuleHits(code)).toBe(hits);
  });
});
