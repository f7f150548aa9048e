/*
 * Checks the rewrite on plain text, without running the bundler: wrapper heads change, and code
 * that only resembles them comes back as it was.
 */
import { describe, expect, it } from 'vitest';
import { eagerWrappers } from './eager_commonjs_wrappers.mjs';

describe('eagerWrappers', () => {
  it('writes each CommonJS wrapper as a function in parentheses and keeps every line', () => {
    const chunk = [
      'import { t as __commonJSMin } from "./rolldown-runtime.js";',
      'var require_react_production = /* @__PURE__ */ __commonJSMin(((exports) => {',
      '\texports.version = "19";',
      '}));',
      'var require_react = /* @__PURE__ */ __commonJSMin(((exports, module) => {',
      '\tmodule.exports = require_react_production();',
      '}));',
    ].join('\n');
    const rewritten = eagerWrappers(chunk).split('\n');
    // The parameter list is carried over, and the closing `}));` fits both forms, so only the
    // head's line differs.
    expect(rewritten[1]).toBe('var require_react_production = /* @__PURE__ */ __commonJSMin((function(exports) {');
    expect(rewritten[4]).toBe('var require_react = /* @__PURE__ */ __commonJSMin((function(exports, module) {');
    expect(rewritten.filter((_, line) => line !== 1 && line !== 4)).toEqual(chunk.split('\n').filter((_, line) => line !== 1 && line !== 4));
  });

  // Each case misses one condition of the pattern: the `__commonJS` call before the arrow, or the
  // opening brace at the line's end.
  it.each([
    ['an arrow passed to another call', 'later(((value) => {'],
    ['a wrapper whose body goes on in its line', 'var x = __commonJSMin(((exports) => { exports.a = 1; }));'],
  ])('leaves %s alone', (_case, code) => {
    expect(eagerWrappers(code)).toBe(code);
  });
});
