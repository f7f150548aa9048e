// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzSheetHeader } from './qz_sheet_header';

afterEach(cleanup);

describe('a sheet header', () => {
  // The last value is the number of calls expected per gesture.
  it.each([
    ['enabled', true, 1],
    ['disabled', false, 0],
  ])('takes a tap on done while %s', (_case, doneEnabled, calls) => {
    const onDone = vi.fn();
    render(<QzSheetHeader onCancel={() => undefined} onDone={onDone} doneEnabled={doneEnabled} />);
    const done = screen.getByRole('button', { name: /done/i });
    fireEvent.click(done);
    fireEvent.keyDown(done, { key: 'Enter' });
    // A click and an Enter key press each count once: 1 * 2 = 2 calls when enabled, 0 * 2 = 0 when
    // disabled.
    expect(onDone).toHaveBeenCalledTimes(calls * 2);
  });
});
