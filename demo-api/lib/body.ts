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

/**
 * A file's reply, by range when asked ("bytes=a-b", "a-", "-n"), as a media server answers: a
 * player that loads the file again asks for a range of it, not for the whole file.
 */
export function rangedReply(c: Context, data: Uint8Array, headers: Record<string, string>): Response {
  const size = data.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  const base = { ...headers, 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) {
    return new Response(c.req.method === 'HEAD' ? null : (data as Uint8Array<ArrayBuffer>), { status: 200, headers: { ...base, 'Content-Length': String(size) } });
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  if (start >= size || start > end) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  const slice = data.slice(start, end + 1);
  return new Response(c.req.method === 'HEAD' ? null : (slice as Uint8Array<ArrayBuffer>), {
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(slice.length) },
  });
}
