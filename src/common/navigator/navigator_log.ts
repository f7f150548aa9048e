/** Where the navigator's log lines go; nothing is written in a production build. */
let sink: (line: string) => void = (line) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
};

export function navigatorLog(tag: string, line: string): void {
  sink(`[${tag}] ${line}`);
}

/** Replaces the log sink (tests read the lines this way); returns the previous one. */
export function setNavigatorLogSink(next: (line: string) => void): (line: string) => void {
  const previous = sink;
  sink = next;
  return previous;
}
