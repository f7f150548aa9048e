interface TemporalNow {
  readonly Now: { timeZoneId(): string };
}

/**
 * The device's time zone, such as "Europe/Paris". Temporal reads it at once where the browser has
 * it; the date formatter's answer costs a first use of the locale's data, tens of milliseconds.
 */
export function deviceTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
