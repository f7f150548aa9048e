/**
 * Base of objects whose asynchronous set-up may be requested from several places but runs once:
 * every `init` call gets the same pending or completed result, a failure included.
 */
export abstract class Config {
  private pending: Promise<void> | undefined;

  init(): Promise<void> {
    this.pending ??= this.config();
    return this.pending;
  }

  protected abstract config(): Promise<void>;
}
