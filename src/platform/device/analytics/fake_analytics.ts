/*
 * Records events in call order and the latest user id in plain fields.
 */
import type { Analytics } from './analytics';

/** Keeps what the app counted, for tests to read. */
export class FakeAnalytics implements Analytics {
  readonly events: Array<{ name: string; parameters: Record<string, string> }> = [];
  userId: string | undefined;

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    // Copied, so changes the caller later makes to its own object don't reach the record.
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }
}
