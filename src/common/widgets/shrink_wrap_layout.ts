/** Width and height of a laid-out child, in CSS pixels. */
export interface ChildSize {
  readonly width: number;
  readonly height: number;
}

export interface ShrinkWrapSettings {
  /** Gap between neighbours on one line. */
  readonly spacing: number;
  /** Gap between lines. */
  readonly runSpacing: number;
  /** Largest number of lines shown; 0 or less: no limit. */
  readonly maxLines: number;
  readonly rtl: boolean;
}

export interface ChildPlacement {
  readonly x: number;
  readonly y: number;
  /** The line the child is on; -1 for a child past the last shown line (laid out at size zero). */
  readonly runIndex: number;
}

export interface ShrinkWrapLayout {
  /** Lines all children would need without the line limit. */
  readonly rowCount: number;
  readonly width: number;
  readonly height: number;
  readonly children: readonly ChildPlacement[];
}

/** Room for the rounding of measured sizes; a child that fits exactly stays on its line. */
const TOLERANCE = 1e-9;

const overflows = (lineWidth: number, spacing: number, width: number, maxWidth: number) => lineWidth + spacing + width > maxWidth + TOLERANCE;

/** The number of lines the children need under the width limit, without a line limit. */
export function countLines(sizes: readonly ChildSize[], maxWidth: number, spacing: number): number {
  let lines = 0;
  let lineWidth = 0;
  let onLine = 0;
  for (const { width } of sizes) {
    if (onLine === 0 || overflows(lineWidth, spacing, width, maxWidth)) {
      lines += 1;
      lineWidth = width;
      onLine = 1;
    } else {
      lineWidth += spacing + width;
      onLine += 1;
    }
  }
  return lines;
}

interface Line {
  width: number;
  height: number;
  count: number;
}

/**
 * Flow layout that stops after `maxLines` lines: the children of later lines take no space.
 * `maxWidth` is the width limit, `minWidth` the least width of the result.
 */
export function layoutShrinkWrap(sizes: readonly ChildSize[], maxWidth: number, settings: ShrinkWrapSettings, minWidth = 0): ShrinkWrapLayout {
  const { spacing, runSpacing, maxLines, rtl } = settings;
  const rowCount = countLines(sizes, maxWidth, spacing);
  const limited = maxLines > 0;
  const lines: Line[] = [];
  const runIndex: number[] = [];
  let line: Line = { width: 0, height: 0, count: 0 };
  let lineNumber = 1;
  let widest = 0;
  let total = 0;

  const finish = () => {
    widest = Math.max(widest, line.width);
    total += line.height + (lines.length > 0 ? runSpacing : 0);
    lines.push(line);
  };

  for (const size of sizes) {
    if (limited && lineNumber > maxLines) {
      runIndex.push(-1);
      continue;
    }
    if (line.count > 0 && overflows(line.width, spacing, size.width, maxWidth)) {
      finish();
      lineNumber += 1;
      line = { width: 0, height: 0, count: 0 };
      if (limited && lineNumber > maxLines) {
        runIndex.push(-1);
        continue;
      }
    }
    line.height = Math.max(line.height, size.height);
    runIndex.push(lines.length);
    line.width += size.width + (line.count > 0 ? spacing : 0);
    line.count += 1;
  }
  if (line.count > 0) finish();

  const width = Math.min(Math.max(widest, minWidth), Math.max(maxWidth, minWidth));
  const placements: ChildPlacement[] = sizes.map(() => ({ x: 0, y: 0, runIndex: -1 }));
  let child = 0;
  let top = 0;
  lines.forEach((placed, index) => {
    let x = rtl ? width : 0;
    while (child < sizes.length && runIndex[child] === index) {
      const childWidth = sizes[child]?.width ?? 0;
      if (rtl) {
        placements[child] = { x: x - childWidth, y: top, runIndex: index };
        x -= childWidth + spacing;
      } else {
        placements[child] = { x, y: top, runIndex: index };
        x += childWidth + spacing;
      }
      child += 1;
    }
    top += placed.height + runSpacing;
  });
  return { rowCount, width, height: sizes.length === 0 ? 0 : total, children: placements };
}
