// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { keptPageStyle } from './kept_page_style';

describe('a page kept behind its tab', () => {
  afterEach(cleanup);

  // The last row matters most: a shown page that said 'visible' outright, and not 'inherit', would
  // show through its hidden host.
  it.each([
    [true, true, 'visible', 'auto'],
    [true, false, 'hidden', 'none'],
    [false, true, 'hidden', 'none'],
  ])('shown %s inside a host shown %s is %s and takes %s touches', (innerShown, hostShown, visibility, touches) => {
    // The outer box sets touches to 'auto', so that a chain of 'inherit' ends in a known value.
    const { getByTestId } = render(
      <div style={{ pointerEvents: 'auto' }}>
        <div style={keptPageStyle(hostShown)}>
          <div style={keptPageStyle(innerShown)}>
            <span data-testid="inner">room</span>
          </div>
        </div>
      </div>,
    );
    // Read as computed style on the innermost element, since the inline 'inherit' tells nothing
    // about the outcome.
    const inner = getComputedStyle(getByTestId('inner'));
    expect([inner.visibility, inner.pointerEvents]).toEqual([visibility, touches]);
  });
});
