// Test controls: make one endpoint refuse, fail, wait or answer malformed, and count what
// arrived.

/**
 * "nestedNulls": the endpoint's own answer with every value inside `data` made null (lists
 * and records keep their shape, and each list gains a null entry); "reply": the `status` and
 * `body` given, as they are (malformed JSON, an empty body, wrong types).
 */
export type FaultMode = 'status203' | 'http401' | 'http500' | 'network' | 'delay' | 'nestedNulls' | 'reply';

/** The request header that ties a fault to one browser test (see `Fault.scope`). */
export const SCOPE_HEADER = 'x-demo-scope';

export interface Fault {
  path: string;
  mode: FaultMode;
  /** The wait of a "delay"; for the other modes, a wait before the fault's answer. */
  delayMs?: number;
  /** How many requests it applies to; unset means until cleared. */
  times?: number;
  message?: string;
  /** Only requests whose address contains this text (so that tests side by side do not meet it). */
  urlIncludes?: string;
  /** Only requests carrying this value in the scope header meet the fault; unset: every request. */
  scope?: string;
  /** "reply": the HTTP status (default 200) and the raw body. */
  status?: number;
  body?: string;
  contentType?: string;
}

/** The answer with nulls inside: containers keep their shape, every other value is null. */
export function nullInside(value: unknown): unknown {
  if (Array.isArray(value)) return [...value.map(nullInside), null];
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, nullInside(inner)]));
  return null;
}

/** The envelope as sent, with nulls inside its `data`. */
export function withNestedNulls(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const envelope = body as Record<string, unknown>;
  return 'data' in envelope ? { ...envelope, data: nullInside(envelope.data) } : nullInside(envelope);
}

export class FaultBoard {
  private faults: Fault[] = [];
  private counts = new Map<string, number>();
  readonly received: { path: string; url: string; method: string; at: number; authorization: string; version: string }[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: normalise(fault.path) });
  }

  clear(): void {
    this.faults = [];
  }

  resetCounts(): void {
    this.counts.clear();
    this.received.length = 0;
  }

  count(path: string): number {
    return this.counts.get(normalise(path)) ?? 0;
  }

  allCounts(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  record(path: string, url: string, method: string, authorization: string, version: string): void {
    const key = normalise(path);
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    this.received.push({ path: key, url, method, at: Date.now(), authorization, version });
    if (this.received.length > 2000) this.received.shift();
  }

  /** The fault for this path (scope and address), if any; consumes one of its `times`. */
  take(path: string, scope = '', url = ''): Fault | undefined {
    const key = normalise(path);
    const index = this.faults.findIndex(
      (f) => f.path === key && (f.scope === undefined || f.scope === scope) && (!f.urlIncludes || url.includes(f.urlIncludes)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\?.*$/, '').toLowerCase();
}
