import type { Attribution, AttributionOptions } from './attribution';

/** Keeps the start options and the logged events; `answer` is what each event gives back. */
export class FakeAttribution implements Attribution {
  readonly starts: AttributionOptions[] = [];
  readonly events: Array<{ name: string; values: Readonly<Record<string, string>> }> = [];
  answer: unknown = 'ok';

  initSdk(options: AttributionOptions): Promise<void> {
    this.starts.push(options);
    return Promise.resolve();
  }

  logEvent(name: string, values: Readonly<Record<string, string>>): Promise<unknown> {
    this.events.push({ name, values });
    return Promise.resolve(this.answer);
  }
}
