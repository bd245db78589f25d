/**
 * What our SDK doubles share: every call is recorded by method name with its arguments, so unit
 * tests and browser journeys can read what the app asked of an SDK, and any method can be told
 * to fail.
 */

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();

  /** Records a call; throws the failure queued for this method, if any. */
  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const queued = this.failures.get(method);
    if (queued && queued.length > 0) throw queued.shift();
  }

  /** The next call of `method` fails with `error` (queue several for several calls). */
  failNext(method: string, error: unknown = new Error(`${method} failed`)): void {
    const queued = this.failures.get(method) ?? [];
    queued.push(error);
    this.failures.set(method, queued);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  reset(): void {
    this.calls.length = 0;
    this.failures.clear();
  }
}

/** The listeners of one event of a double; `emit` hands each a copy of the payload. */
export class ListenerSet<Payload extends object> {
  private readonly listeners = new Set<(payload: Payload) => void>();

  add(listener: (payload: Payload) => void): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(payload: Payload): void {
    for (const listener of [...this.listeners]) listener({ ...payload });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
