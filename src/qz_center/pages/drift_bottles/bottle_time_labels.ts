/** Two items more than this far apart (50 hours) get a time label between them. */
export const TIME_LABEL_GAP_SECONDS = 180_000;

const twoDigits = (value: number): string => (value < 10 ? `0${String(value)}` : String(value));

/** "09:05" today, "02/03  09:05" this year, "02/03/2023  09:05" before; empty for a time below 1 second. */
export function getChatDisplayTimeStr(seconds: number, now: Date = new Date()): string {
  if (seconds < 1) return '';
  const at = new Date(seconds * 1000);
  const clock = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const sameYear = at.getFullYear() === now.getFullYear();
  if (sameYear && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()) return clock;
  const day = `${twoDigits(at.getMonth() + 1)}/${twoDigits(at.getDate())}`;
  return sameYear ? `${day}  ${clock}` : `${day}/${String(at.getFullYear())}  ${clock}`;
}

/** For each item's time, whether a label goes above it: more than 50 hours after the item before (the first compared with 0). */
export function timeLabelsShown(times: readonly number[]): boolean[] {
  let previous = 0;
  return times.map((time) => {
    const shown = time - previous > TIME_LABEL_GAP_SECONDS;
    previous = time;
    return shown;
  });
}
