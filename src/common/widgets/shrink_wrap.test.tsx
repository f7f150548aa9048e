// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShrinkWrap, type ShrinkWrapMeasure } from './shrink_wrap';
import { countLines, layoutShrinkWrap, type ChildSize } from './shrink_wrap_layout';

afterEach(cleanup);

const chips = (...widths: number[]): ChildSize[] => widths.map((width) => ({ width, height: 20 }));
const settings = { spacing: 10, runSpacing: 5, maxLines: 0, rtl: false };

describe('layoutShrinkWrap', () => {
  it('shows 3 of 5 lines: the later chips take no space, the line count is still 5', () => {
    // Two chips need 60 + 10 + 60 = 130 of 100 pixels, so each takes its own line. Chips past the
    // third keep the default placement, line -1 at 0, 0, while the line count is taken separately
    // without the limit.
    const layout = layoutShrinkWrap(chips(60, 60, 60, 60, 60), 100, { ...settings, maxLines: 3 });
    expect(layout.rowCount).toBe(5);
    expect(layout.height).toBe(3 * 20 + 2 * 5);
    expect(layout.children.map((child) => child.runIndex)).toEqual([0, 1, 2, -1, -1]);
    expect(layout.children.map((child) => child.y)).toEqual([0, 25, 50, 0, 0]);
  });

  it('shows every line without a limit', () => {
    const layout = layoutShrinkWrap(chips(60, 60, 60, 60, 60), 100, settings);
    expect([layout.rowCount, layout.height]).toEqual([5, 5 * 20 + 4 * 5]);
  });

  it.each<[string, number[], number[][]]>([
    ['an exact fit stays on its line', [45, 45, 30], [[0, 0], [55, 0], [0, 25]]],
    ['one pixel more starts a new line', [45, 46], [[0, 0], [0, 25]]],
    ['a chip wider than the box stays first on its own line', [30, 140, 30], [[0, 0], [0, 25], [0, 50]]],
  ])('%s', (_, widths, offsets) => {
    // 45 + 10 + 45 is exactly 100 and fits, while 45 + 10 + 46 is 101 and wraps. The wrap check
    // needs a chip already on the line, so a 140 pixel chip never leaves an empty line before it.
    const layout = layoutShrinkWrap(chips(...widths), 100, settings);
    expect(layout.children.map((child) => [child.x, child.y])).toEqual(offsets);
    expect(layout.rowCount).toBe(countLines(chips(...widths), 100, 10));
  });

  it('places each line from the right edge in right-to-left text', () => {
    // The last argument is the least width of the result and sets the right edge at 100: the first
    // chip starts at 100 - 30 = 70, the second at 70 - 10 - 40 = 20. Without it the edge would be
    // the widest line, 80.
    const layout = layoutShrinkWrap(chips(30, 40, 70), 100, { ...settings, rtl: true }, 100);
    expect(layout.children.map((child) => [child.x, child.y])).toEqual([[70, 0], [20, 0], [30, 25]]);
  });

  it('takes the tallest chip of a line as its height, and nothing without children', () => {
    // The third chip wraps because 50 + 10 + 90 exceeds 100, and its top is the first line's
    // tallest chip plus the gap, 32 + 5 = 37.
    const layout = layoutShrinkWrap([{ width: 20, height: 20 }, { width: 20, height: 32 }, { width: 90, height: 10 }], 100, settings);
    expect([layout.height, layout.children[2]?.y]).toEqual([32 + 5 + 10, 37]);
    expect(layoutShrinkWrap([], 100, settings)).toMatchObject({ rowCount: 0, height: 0 });
  });
});

describe('ShrinkWrap', () => {
  // jsdom does no layout and would report zero sizes, so fixed ones stand in, matched to the
  // children by index.
  const measuring = (widths: number[], rtl = false): ShrinkWrapMeasure => ({
    maxWidth: () => 100,
    childSize: (_, index) => ({ width: widths[index] ?? 0, height: 20 }),
    isRtl: () => rtl,
  });

  it('lays out measured children, hides the lines past the limit and reports the line count', () => {
    const onRowCount = vi.fn();
    const { container } = render(
      <ShrinkWrap spacing={10} runSpacing={5} maxLines={3} onRowCount={onRowCount} measure={measuring([60, 60, 60, 60, 60])}>
        {['a', 'b', 'c', 'd', 'e'].map((label) => (
          <span key={label}>{label}</span>
        ))}
      </ShrinkWrap>,
    );
    const box = container.querySelector('[data-qz-shrink-wrap]') as HTMLElement;
    // These are the outer cells, which carry the position and the hiding. Sizes are measured on
    // the element inside each one, so a hidden cell's zero size does not feed back into the next
    // measure.
    const cells = [...box.children] as HTMLElement[];
    expect(box.style.height).toBe('70px');
    expect(box.dataset.rowCount).toBe('5');
    expect(onRowCount).toHaveBeenLastCalledWith(5);
    expect(cells.map((cell) => cell.style.top)).toEqual(['0px', '25px', '50px', '0px', '0px']);
    expect(cells.map((cell) => cell.style.visibility)).toEqual(['', '', '', 'hidden', 'hidden']);
    expect(cells[4]?.style.width).toBe('0px');
  });

  it('starts each line at the right edge in right-to-left text', () => {
    const { container } = render(
      <ShrinkWrap spacing={10} measure={measuring([30, 40], true)}>
        <span>a</span>
        <span>b</span>
      </ShrinkWrap>,
    );
    const cells = [...(container.querySelector('[data-qz-shrink-wrap]') as HTMLElement).children] as HTMLElement[];
    // The component passes the box width as the least width too, so lines start from 100 even
    // though the two chips need only 80.
    expect(cells.map((cell) => cell.style.left)).toEqual(['70px', '20px']);
  });
});
