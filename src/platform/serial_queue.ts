/** Runs tasks one at a time, in the order they were handed in. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  /** Tasks handed in and not yet finished, the running one included. */
  get size(): number {
    return this.pending;
  }

  run<T>(task: () => T | Promise<T>): Promise<T> {
    this.pending++;
    const result = this.tail.then(task).finally(() => {
      this.pending--;
    });
    // A failed task must not stop the ones behind it; its failure goes to its caller through `result`.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
