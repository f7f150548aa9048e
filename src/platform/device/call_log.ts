/** An ordered record of calls that fakes share, so a test can check the order across services. */
export class CallLog {
  readonly calls: string[] = [];

  record(call: string): void {
    this.calls.push(call);
  }
}
