import type { Context } from 'hono';

export type Fields = Record<string, string>;

/** Reads a JSON body or a form (multipart or urlencoded) as plain text fields. */
export async function readFields(c: Context): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const json = (await c.req.json()) as Record<string, unknown>;
      return Object.fromEntries(
        Object.entries(json ?? {}).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      );
    }
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const body = await c.req.parseBody();
      return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : '']));
    }
  } catch {
    return {};
  }
  return {};
}

export function queryNumber(c: Context, name: string, fallback: number): number {
  const value = Number(c.req.query(name));
  return Number.isFinite(value) ? value : fallback;
}
