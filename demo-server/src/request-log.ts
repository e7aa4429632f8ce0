// Every request under /api/, as it arrived, for the tests to inspect.
export interface LoggedRequest {
  method: string;
  /** Path after /api/, without the query. */
  path: string;
  /** The body text exactly as received; empty when there was none. */
  body: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
