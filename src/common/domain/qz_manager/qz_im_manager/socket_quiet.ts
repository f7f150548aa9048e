/** Frames this close together arrive as one run: a run that the service held up comes all at once. */
const RUN_GAP_MS = 1_000;
/** A run counts back to the quiet before it this long at most, so that a busy socket allows no old stamp. */
const RUN_LONGEST_MS = 30_000;

/**
 * How long one socket was quiet before each frame: since the frame before the quiet that the frame's
 * run ended, or since the socket's connection. A message held up in that quiet may bear a stamp as
 * old as the quiet. Times are the device's own (a change of its clock taken out), in milliseconds.
 */
export class SocketQuiet {
  private lastFrameMillis: number | undefined;
  private run = { quietSinceMillis: 0, startedMillis: Number.NEGATIVE_INFINITY };

  /** The socket connected at `connectedMillis`. */
  constructor(private readonly connectedMillis: number) {}

  /** A frame arrived at `nowMillis`; gives how long the socket was quiet before its run. */
  heard(nowMillis: number): number {
    const last = this.lastFrameMillis;
    this.lastFrameMillis = nowMillis;
    const runGoesOn = last !== undefined && nowMillis - last <= RUN_GAP_MS && nowMillis - this.run.startedMillis <= RUN_LONGEST_MS;
    if (!runGoesOn) this.run = { quietSinceMillis: last ?? this.connectedMillis, startedMillis: nowMillis };
    return nowMillis - this.run.quietSinceMillis;
  }
}
