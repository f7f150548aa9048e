import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReports } from './crash_reports';

/** "    at name (file:line:column)" or "    at file:line:column", as the web view writes stack lines. */
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** The frames of a stack text; lines that are not frames (the message, native code) are left out. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName ?? '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error), stack: undefined };
}

/**
 * Android: Firebase Crashlytics through its plugin. The plugin records JavaScript errors as
 * non-fatal exceptions only, so an uncaught one carries the key "fatal" set to true.
 */
export class CapacitorCrashReports implements CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }

  recordError(error: unknown, fatal: boolean): Promise<void> {
    const { message, stack } = describe(error);
    return FirebaseCrashlytics.recordException({
      message,
      stacktrace: stackFramesOf(stack),
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    });
  }

  leaveBreadcrumb(line: string): void {
    void FirebaseCrashlytics.log({ message: line }).catch(() => {
      // A lost breadcrumb is not worth a report of its own.
    });
  }

  setUserIdentifier(userId: string): Promise<void> {
    return FirebaseCrashlytics.setUserId({ userId });
  }
}
