// The loopback object store of VisTora videos: the S3 multipart calls, path-style under "s3/"
// (create, part, complete, abort), the single put of a small file, objects readable by range. Requests must be signed with keys
// that "video/uploadgrant" issued for that bucket and key (the signature itself is not checked).
// Test control: `POST /__demo/s3-faults` {match, part?, complete?} fails the next such call of
// an upload whose key contains `match` (a single put counts as part 1).
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { rangedReply } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { withVistoraAccount } from '../lib/vistora';

/**
 * Stores uploaded videos in memory, in one shared state of grants, open uploads, finished objects
 * and pending faults. A client first asks for a grant, whose access key id ties later writes to
 * one bucket and key. It then puts a small file in one request, or creates an upload, sends parts
 * and completes it, which joins the parts into an object. Reads need no grant but do need the
 * object's public-read setting. Faults are used up one by one, so a test can see a call fail and
 * its retry succeed.
 */
export const DEMO_VIDEO_BUCKET = 'vistora-demo';
const KEY_PREFIX = 'VisTora/test-upload-video/';
const MAX_PART_BYTES = 6 * 1024 * 1024;
/**
 * Limits the parts of one upload taken together, whereas the limit above applies to a single
 * request.
 */
const MAX_OBJECT_BYTES = 64 * 1024 * 1024;

/**
 * The content type and acl are fixed at creation and pass to the object on completion. Parts are
 * keyed by number, so sending a number again replaces that part.
 */
interface Upload {
  bucket: string;
  key: string;
  contentType: string;
  acl: string;
  parts: Map<number, { data: Uint8Array; etag: string }>;
}

interface StoreFault {
  match: string;
  part?: number;
  complete?: boolean;
}

/**
 * Uploads are keyed by upload id, objects by "bucket/key" and grants by access key id.
 */
interface StoreState {
  uploads: Map<string, Upload>;
  objects: Map<string, { data: Uint8Array; contentType: string; acl: string }>;
  grants: Map<string, { bucket: string; key: string; expires: number }>;
  faults: StoreFault[];
}

const state = (ctx: DemoContext) =>
  ctx.db.bucket<StoreState>('objectStore', () => ({ uploads: new Map(), objects: new Map(), grants: new Map(), faults: [] }));

const xml = (c: Context, body: string, status = 200) =>
  c.body(`<?xml version="1.0" encoding="UTF-8"?>\n${body}`, status as 200, { 'Content-Type': 'application/xml' });
/**
 * Replaces in a single pass, so the "&" of a new reference is not escaped again: "&" becomes
 * "&#38;".
 */
const escape = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const s3Error = (c: Context, status: number, code: string, message: string) =>
  xml(c, `<Error><Code>${code}</Code><Message>${escape(message)}</Message></Error>`, status);

/** The access key id of a signed request (SigV4 "Credential=<id>/…"). */
function accessKeyOf(c: Context): string {
  // "Credential=DEMO12/20270104/…" gives "DEMO12". Without a credential the result is empty, and
  // no grant is stored under that.
  return /Credential=([^/,\s]+)\//.exec(c.req.header('Authorization') ?? '')?.[1] ?? '';
}

function takeFault(ctx: DemoContext, key: string, kind: { part?: number; complete?: boolean }): boolean {
  const faults = state(ctx).faults;
  // A part call matches faults for its own number, and a completion matches those with complete
  // set to true.
  const at = faults.findIndex((f) => key.includes(f.match) && (kind.part !== undefined ? f.part === kind.part : f.complete === true && kind.complete));
  if (at < 0) return false;
  // Removes just the fault that matched; to fail a call twice, a test adds the fault twice.
  faults.splice(at, 1);
  return true;
}

async function bytesOf(c: Context): Promise<Uint8Array> {
  return new Uint8Array(await c.req.arrayBuffer());
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('s3/');
  const store = () => state(ctx);
  const objectName = (bucket: string, key: string) => `${bucket}/${key}`;

  /** Refuses a request whose keys were not granted for this bucket and key, or have expired. */
  const unsigned = (c: Context, bucket: string, key: string) => {
    const grant = store().grants.get(accessKeyOf(c));
    // The grant must name exactly this object, so keys for one video cannot write another. One
    // grant serves all calls of an upload until it expires, 15 minutes after issue.
    if (!grant || grant.bucket !== bucket || grant.key !== key || grant.expires < Date.now()) {
      return s3Error(c, 403, 'AccessDenied', 'The request is not signed with keys granted for this object');
    }
    return null;
  };

  app.post('/video/uploadgrant', withVistoraAccount(ctx, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { bucket?: unknown; key?: unknown };
    const bucket = typeof body.bucket === 'string' ? body.bucket : '';
    const key = typeof body.key === 'string' ? body.key : '';
    if (bucket !== DEMO_VIDEO_BUCKET || !key.startsWith(KEY_PREFIX) || key.includes('..')) return refuse(c, 'Uploads go only to the video folder of the VisTora bucket');
    const accessKeyId = `DEMO${randomBytes(8).toString('hex').toUpperCase()}`;
    const expires = Date.now() + 15 * 60 * 1000;
    store().grants.set(accessKeyId, { bucket, key, expires });
    return ok(c, {
      access_key_id: accessKeyId,
      secret_access_key: randomBytes(30).toString('base64'),
      session_token: randomBytes(16).toString('hex'),
      expiration: new Date(expires).toISOString(),
    });
  }));

  app.post('/__demo/s3-faults', async (c) => {
    const fault = (await c.req.json()) as StoreFault;
    store().faults.push(fault);
    return c.json({ ok: true });
  });

  app.get('/__demo/s3-state', (c) => {
    const { uploads, objects } = store();
    return c.json({
      uploads: [...uploads.entries()].map(([id, u]) => ({ id, key: u.key, parts: [...u.parts.keys()] })),
      objects: [...objects.entries()].map(([name, o]) => ({ name, size: o.data.length, acl: o.acl, contentType: o.contentType })),
    });
  });

  // Create ("?uploads") and complete ("?uploadId=").
  app.post('/s3/:bucket/:key{.+}', async (c) => {
    const { bucket, key } = c.req.param();
    const query = new URL(c.req.url).searchParams;
    const refused = unsigned(c, bucket, key);
    if (refused) return refused;
    // The parameter comes without a value, so its presence is what counts.
    if (query.has('uploads')) {
      const id = randomBytes(12).toString('hex');
      store().uploads.set(id, { bucket, key, contentType: c.req.header('Content-Type') ?? 'application/octet-stream', acl: c.req.header('x-amz-acl') ?? 'private', parts: new Map() });
      return xml(c, `<InitiateMultipartUploadResult><Bucket>${escape(bucket)}</Bucket><Key>${escape(key)}</Key><UploadId>${id}</UploadId></InitiateMultipartUploadResult>`);
    }
    const id = query.get('uploadId') ?? '';
    const upload = store().uploads.get(id);
    // An upload id works only with the key it was created for.
    if (!upload || upload.key !== key) return s3Error(c, 404, 'NoSuchUpload', 'The upload does not exist');
    // Comes before the upload is changed, so the parts are still there when the client tries
    // again.
    if (takeFault(ctx, key, { complete: true })) return s3Error(c, 500, 'InternalError', 'Completion refused by a test fault');
    // Clients may send the quotes of an ETag escaped. They are turned back because the stored
    // ETags include plain quotes.
    const listed = [...(await c.req.text()).matchAll(/<Part>([\s\S]*?)<\/Part>/g)].map(([, part]) => ({
      n: Number(/<PartNumber>(\d+)<\/PartNumber>/.exec(part)?.[1]),
      etag: (/<ETag>([^<]*)<\/ETag>/.exec(part)?.[1] ?? '').replace(/&quot;|&#34;/g, '"'),
    }));
    // The list must not be empty, its numbers must rise, and each ETag must equal the stored one.
    // Gaps are allowed: 1 then 3 passes, 3 then 1 does not. An entry without a number becomes NaN,
    // finds no part and is refused.
    if (listed.length === 0 || listed.some((p, i) => upload.parts.get(p.n)?.etag !== p.etag || (i > 0 && p.n <= listed[i - 1].n))) {
      return s3Error(c, 400, 'InvalidPart', 'A listed part is missing or its ETag does not match');
    }
    const chunks = listed.map((p) => upload.parts.get(p.n)!.data);
    // The full length is needed first because a Uint8Array cannot grow. Chunks of 5 and 3 bytes
    // make 8, written at offsets 0 and 5.
    const data = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    for (const chunk of chunks) {
      data.set(chunk, at);
      at += chunk.length;
    }
    store().objects.set(objectName(bucket, key), { data, contentType: upload.contentType, acl: upload.acl });
    // The upload ends here, so completing it again answers NoSuchUpload.
    store().uploads.delete(id);
    return xml(c, `<CompleteMultipartUploadResult><Location>${escape(`${ctx.baseUrl}s3/${bucket}/${key}`)}</Location><Bucket>${escape(bucket)}</Bucket><Key>${escape(key)}</Key><ETag>"${id}"</ETag></CompleteMultipartUploadResult>`);
  });

  // A part ("?partNumber=&uploadId="), or a whole small object (neither).
  app.put('/s3/:bucket/:key{.+}', async (c) => {
    const { bucket, key } = c.req.param();
    const query = new URL(c.req.url).searchParams;
    const refused = unsigned(c, bucket, key);
    if (refused) return refused;
    if (!query.has('uploadId') && !query.has('partNumber')) {
      if (takeFault(ctx, key, { part: 1 })) return s3Error(c, 500, 'InternalError', 'Put refused by a test fault');
      const data = await bytesOf(c);
      if (data.length > MAX_PART_BYTES) return s3Error(c, 400, 'EntityTooLarge', 'The demo store keeps smaller videos');
      store().objects.set(objectName(bucket, key), { data, contentType: c.req.header('Content-Type') ?? 'application/octet-stream', acl: c.req.header('x-amz-acl') ?? 'private' });
      return c.body(null, 200, { ETag: `"${randomBytes(8).toString('hex')}"` });
    }
    const upload = store().uploads.get(query.get('uploadId') ?? '');
    // A missing number becomes 0 and fails the range check below.
    const partNumber = Number(query.get('partNumber'));
    if (!upload || upload.key !== key) return s3Error(c, 404, 'NoSuchUpload', 'The upload does not exist');
    if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000) return s3Error(c, 400, 'InvalidArgument', 'Part number must be 1 to 10000');
    if (takeFault(ctx, key, { part: partNumber })) return s3Error(c, 500, 'InternalError', `Part ${partNumber} refused by a test fault`);
    const data = await bytesOf(c);
    // Leaves out the earlier copy of the same part, which is about to be replaced. With parts of 6
    // and 4 MiB, resending the second at 5 MiB counts 11, not 15.
    const total = [...upload.parts.entries()].reduce((sum, [n, p]) => sum + (n === partNumber ? 0 : p.data.length), 0) + data.length;
    if (data.length > MAX_PART_BYTES || total > MAX_OBJECT_BYTES) return s3Error(c, 400, 'EntityTooLarge', 'The demo store keeps smaller videos');
    // The ETag is random, not a hash of the data, so a resent part gets a new one and completion
    // must list the latest.
    const etag = `"${randomBytes(8).toString('hex')}"`;
    upload.parts.set(partNumber, { data, etag });
    return c.body(null, 200, { ETag: etag });
  });

  app.delete('/s3/:bucket/:key{.+}', (c) => {
    const { bucket, key } = c.req.param();
    const refused = unsigned(c, bucket, key);
    if (refused) return refused;
    const id = new URL(c.req.url).searchParams.get('uploadId') ?? '';
    const upload = store().uploads.get(id);
    if (!upload || upload.key !== key) return s3Error(c, 404, 'NoSuchUpload', 'The upload does not exist');
    // Dropping the upload drops its parts too; a finished object under the same key stays.
    store().uploads.delete(id);
    return c.body(null, 204);
  });

  // Public objects, by range when asked.
  app.on(['GET', 'HEAD'], '/s3/:bucket/:key{.+}', (c) => {
    const { bucket, key } = c.req.param();
    const object = store().objects.get(objectName(bucket, key));
    // An object that exists but is not public answers 403, a missing one 404.
    if (!object || object.acl !== 'public-read') return s3Error(c, object ? 403 : 404, object ? 'AccessDenied' : 'NoSuchKey', 'No such public object');
    return rangedReply(c, object.data, { 'Content-Type': object.contentType });
  });
};
