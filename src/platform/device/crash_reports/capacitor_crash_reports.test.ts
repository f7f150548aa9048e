/*
 * Checks which lines of a stack text become frames and what each frame keeps.
 */
import { describe, expect, it } from 'vitest';
import { stackFramesOf } from './capacitor_crash_reports';

describe('stackFramesOf', () => {
  it('reads named and anonymous frames and skips the message and other lines', () => {
    // The first line has no `at` and the last has no line and column numbers, so both drop out.
    // Columns such as 345 are matched but not kept.
    const stack = [
      'TypeError: x is undefined',
      '    at QzUser.haveMainPhoto (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/vendor-def.js:7:8',
      '    at new Promise (<anonymous>)',
    ].join('\n');
    expect(stackFramesOf(stack)).toEqual([
      { functionName: 'QzUser.haveMainPhoto', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'https://localhost/assets/vendor-def.js', lineNumber: 7 },
    ]);
    expect(stackFramesOf(undefined)).toEqual([]);
  });
});
