/** Frames this close together arrive as one run: a run that the service held up comes all at once. */
const RUN_GAP_MS = 1_000;
/** A run counts back to the quiet before it this long at most, so that a busy socket allows no old stamp. */
const RUN_LONGEST_MS = 30_000;

/**
 * When one socket last spoke before each frame: the frame before the quiet its run of frames ended,
 * or the socket's connection. A message held up in that quiet may bear a stamp as old as the quiet.
 */
export class SocketQuiet {
  private lastFrameMillis: number | undefined;
  private run = { quietSinceMillis: 0, startedMillis: Number.NEGATIVE_INFINITY };

  /** The socket connected at `connectedMillis` (service milliseconds). */
  constructor(private readonly connectedMillis: number) {}

  /** A frame arrived at `nowMillis`; gives when the socket last spoke before its run. */
  heard(nowMillis: number): number {
    const last = this.lastFrameMillis;
    this.lastFrameMillis = nowMillis;
    const runGoesOn = last !== undefined && nowMillis - last <= RUN_GAP_MS && nowMillis - this.run.startedMillis <= RUN_LONGEST_MS;
    if (!runGoesOn) this.run = { quietSinceMillis: last ?? this.connectedMillis, startedMillis: nowMillis };
    return this.run.quietSinceMillis;
  }
}
