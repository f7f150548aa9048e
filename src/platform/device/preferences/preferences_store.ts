/** The group the app's preferences are kept under. */
export const PREFERENCES_GROUP = 'QzPreferences';

/** A value the preferences store keeps. */
export type PreferenceValue = string | boolean | number;

/** A write or removal the platform store refused, with its error (a full storage, most often). */
export interface PreferenceWriteFailure {
  readonly key: string;
  readonly kind: 'write' | 'removal';
  readonly error: unknown;
}

/** Whether this page takes another page's value ("adopt") or keeps its own ("leave"). */
export type OtherWriterVerdict = 'adopt' | 'leave';

/**
 * Key-value preferences read synchronously from an in-memory mirror that `load` fills once;
 * writes update the mirror at once and go through to the platform store.
 */
export interface PreferencesStore {
  load(): Promise<void>;
  get(key: string): PreferenceValue | undefined;
  /** False when the platform store refused it; the value still holds in memory for this run. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  /** False when the platform store refused it; the key stays gone for this run. */
  remove(key: string): Promise<boolean>;
  keys(): string[];
  /**
   * Tells of every write or removal the platform store refused; the first listener is told too of
   * those refused before it came, the newest of each key. The answer stops the reports.
   */
  onWriteFailed(listener: (failure: PreferenceWriteFailure) => void): () => void;
  /**
   * Another page's change of `key` (another tab's): the text it stored, none once removed. The
   * verdict on its value says whether this run takes it into its mirror ("adopt") or keeps its own
   * and, at its removal, leaves the other page's stored ("leave"). Before the load, and for the
   * removal of a key this run does not hold, nothing changes.
   */
  takeOtherPageChange(key: string, text: string | undefined, decide: (value: PreferenceValue | undefined) => OtherWriterVerdict): void;
}

/** The key-value store of the older native app, read once to move its data. */
export interface NativePreferencesReader {
  getString(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}
