import { createLogger, type Logger } from '../../platform/log';

const quiet: Logger = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

/**
 * The log of a bloc: written in development builds only. Lines name events and states by their
 * class, never by their fields, which can hold a code, password or note.
 */
export function createBlocLogger(tag: string): Logger {
  return import.meta.env.DEV ? createLogger(tag) : quiet;
}

/** An event or state as a bloc log names it. */
export function blocValueLabel(value: unknown): string {
  const typeName = (value as { typeName?: unknown } | null)?.typeName;
  if (typeof typeName === 'string') return typeName;
  const name = (value as { constructor?: { name?: string } } | null)?.constructor?.name;
  return name || typeof value;
}
