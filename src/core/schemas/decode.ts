// Decoding a reply at the edge of the data access: a reply that does not decode is a failure of
// its call, reported with its path (never its query, where tokens travel) and handed to the
// caller as a failure, never as a value a screen could trip on.
import * as z from 'zod/mini';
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

function describeIssues(error: z.core.$ZodError): string {
  return error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.join('.') || '(reply)'}: ${issue.code}`)
    .join('; ');
}

export type Decoded<T> = { ok: true; value: T } | { ok: false; error: DecodeError };

/** Decodes without throwing; a failure is reported once, here. */
export function decodeReply<S extends z.ZodMiniType>(path: string, schema: S, body: unknown): Decoded<z.output<S>> {
  const result = z.safeParse(schema, body);
  if (result.success) return { ok: true, value: result.data };
  const error = new DecodeError(reportPath(path), describeIssues(result.error));
  reportError(error, { path: error.path, issues: error.issues });
  return { ok: false, error };
}

/** Decodes, or throws the DecodeError (for query functions, whose rejection is the query's failure). */
export function decodeOrThrow<S extends z.ZodMiniType>(path: string, schema: S, body: unknown): z.output<S> {
  const decoded = decodeReply(path, schema, body);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}
