// Every request under /api/, as it arrived, for the tests to inspect.
export interface LoggedRequest {
  method: string;
  /** Path after /api/, without the query. */
  path: string;
  /** The body text exactly as received; empty when there was none. */
  body: string;
}

/** The log keeps the latest requests only: at most this many, */
export const REQUEST_LOG_LIMIT = 2_000;
/** and bodies of at most this many characters together (a body may be 1 MB). */
export const REQUEST_LOG_BODY_LIMIT = 16 * 1024 * 1024;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private bodyLength = 0;

  constructor(
    private readonly limit = REQUEST_LOG_LIMIT,
    private readonly bodyLimit = REQUEST_LOG_BODY_LIMIT,
  ) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    this.bodyLength += entry.body.length;
    let drop = 0;
    while (drop < this.entries.length - 1 && (this.entries.length - drop > this.limit || this.bodyLength > this.bodyLimit)) {
      this.bodyLength -= this.entries[drop]!.body.length;
      drop++;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.bodyLength = 0;
  }
}
