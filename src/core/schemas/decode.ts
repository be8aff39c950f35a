// Decoding a reply at the edge of the data access: a reply that does not decode is a failure of
// its call, reported with its path (never its query, where tokens travel) and handed to the
// caller as a failure, never as a value a screen could trip on.
import * as v from 'valibot';
import { reportError } from '../platform/errorReporting';

/** The failure of a call whose reply does not have the shape its family promises. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly issues: string,
  ) {
    super(`Reply of ${path} does not decode`);
    this.name = 'DecodeError';
  }
}

/** The path without its query and hash: what a report may carry. */
export function reportPath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  try {
    // Absolute addresses keep only their path.
    return /^https?:\/\//i.test(bare) ? new URL(bare).pathname.replace(/^\//, '') : bare;
  } catch {
    return bare;
  }
}

// A key a record lacks is reported as missing: valibot names that issue after the record.
const issueKind = (issue: v.BaseIssue<unknown>) => (issue.path?.at(-1)?.origin === 'key' ? 'missing' : issue.type);

function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 5)
    .map((issue) => `${issue.path?.map((item) => String(item.key)).join('.') || '(reply)'}: ${issueKind(issue)}`)
    .join('; ');
}

export type Decoded<T> = { ok: true; value: T } | { ok: false; error: DecodeError };

/** Entries of a list left out because they do not decode (a null, a text, a record without its id). */
export class DroppedEntries extends Error {
  constructor(
    readonly where: string,
    readonly dropped: number,
  ) {
    super(`${dropped} malformed list ${dropped === 1 ? 'entry' : 'entries'} dropped in ${where}`);
    this.name = 'DroppedEntries';
  }
}

// While a reply decodes, the entries its lists drop are added up and reported once, under the
// reply's path; outside a decode (a screen reading a list) each list reports for itself.
let decoding: { dropped: number } | null = null;
// A list a screen reads again on every render is counted once.
const counted = new WeakSet<readonly unknown[]>();

/**
 * The one rule for list entries: each entry is decoded alone, one that does not decode is
 * dropped and counted for the error tracker, the rest are kept in their order.
 */
export function keepDecodable<T>(
  entries: readonly unknown[],
  decodeOne: (entry: unknown) => { success: true; data: T } | { success: false },
  where = 'list',
): T[] {
  const kept: T[] = [];
  for (const entry of entries) {
    const result = decodeOne(entry);
    if (result.success) kept.push(result.data);
  }
  const dropped = entries.length - kept.length;
  if (dropped > 0) {
    if (decoding) decoding.dropped += dropped;
    else if (!counted.has(entries)) {
      counted.add(entries);
      const error = new DroppedEntries(where, dropped);
      reportError(error, { where, dropped });
    }
  }
  return kept;
}

/** One entry decoded by `item`, as `keepDecodable` takes it. */
export function decodeEntry<S extends v.GenericSchema>(item: S, entry: unknown): { success: true; data: v.InferOutput<S> } | { success: false } {
  const result = v.safeParse(item, entry);
  return result.success ? { success: true, data: result.output } : { success: false };
}

/** Decodes without throwing; a failure is reported once, here. */
export function decodeReply<S extends v.GenericSchema>(path: string, schema: S, body: unknown): Decoded<v.InferOutput<S>> {
  const outer = decoding;
  const tally = { dropped: 0 };
  decoding = tally;
  let result: v.SafeParseResult<S>;
  try {
    result = v.safeParse(schema, body);
  } finally {
    decoding = outer;
  }
  if (tally.dropped > 0) {
    const where = reportPath(path);
    reportError(new DroppedEntries(where, tally.dropped), { path: where, dropped: tally.dropped });
  }
  if (result.success) return { ok: true, value: result.output };
  const error = new DecodeError(reportPath(path), describeIssues(result.issues));
  reportError(error, { path: error.path, issues: error.issues });
  return { ok: false, error };
}

/** Decodes, or throws the DecodeError (for query functions, whose rejection is the query's failure). */
export function decodeOrThrow<S extends v.GenericSchema>(path: string, schema: S, body: unknown): v.InferOutput<S> {
  const decoded = decodeReply(path, schema, body);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}
