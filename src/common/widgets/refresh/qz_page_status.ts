/** The whole-page state of a list or detail screen. */
export class QzPageStatus {
  static readonly loading = new QzPageStatus('loading');
  static readonly empty = new QzPageStatus('empty');
  static readonly succeed = new QzPageStatus('succeed');
  static readonly failed = new QzPageStatus('failed');

  private constructor(readonly name: string) {}

  toString(): string {
    return `QzPageStatus.${this.name}`;
  }
}

/** Holds one page status and tells its listeners at every set, also when the status stays the same. */
export class QzPageStatusController {
  #status = QzPageStatus.loading;
  /** The retry a failed page offers; replaced at every `finished`. */
  retryHandler: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  get status(): QzPageStatus {
    return this.#status;
  }

  set status(status: QzPageStatus) {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }

  loading(): void {
    this.status = QzPageStatus.loading;
  }

  /** `succeed` with data; otherwise `failed` on an error, else `empty`. */
  finished(hasData: boolean, { isError = false, retryHandler }: { isError?: boolean; retryHandler?: () => void } = {}): void {
    this.retryHandler = retryHandler;
    this.status = hasData ? QzPageStatus.succeed : isError ? QzPageStatus.failed : QzPageStatus.empty;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
