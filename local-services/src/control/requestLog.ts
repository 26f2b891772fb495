// The log of requests the services answered, for tests that check what the app asked for.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  operationName?: string;
  /** World-clock time of arrival, ISO. */
  time: string;
  /** HTTP status sent, or "dropped" when a fault broke the connection off; absent while the answer is under way. */
  status?: number | 'dropped';
}

/** Keeps the most recent requests (a bounded ring, so a long session cannot fill the memory). */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 5000) {}

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
