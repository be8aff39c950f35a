// The object store in memory, behind the S3 client's `send`, for the transfer's unit tests: it
// records the parts, their concurrency and what was removed, and fails a part on demand.
import {
  AbortMultipartUploadCommand,
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  PutObjectCommand,
  UploadPartCommand,
  type S3Client,
} from '@aws-sdk/client-s3';

export interface UploadedPart {
  PartNumber: number;
  ETag: string;
}

/**
 * The store needs only the size of a part and never keeps its bytes, so large files cost it little
 * memory.
 */
type Body = { byteLength: number };

export interface MemoryMultipartStore {
  /** The client the transfer is given (`installObjectStore`). */
  client: S3Client;
  /** Completed objects and their sizes in bytes. */
  objects: Map<string, number>;
  /** Uploads begun and not yet completed or aborted, with their parts. */
  pending: Map<string, Map<number, number>>;
  /**
   * Sizes in the order the parts finished, across all uploads; refused parts are not listed.
   */
  partSizes: number[];
  /**
   * The highest number of parts under way at the same moment since the store was created.
   */
  maxInFlight: number;
  /**
   * Upload ids, not object keys.
   */
  aborted: string[];
  /** Makes part n of the next transfer fail (a single put is part 1). */
  failPart(partNumber: number): void;
  /**
   * Makes the next completion fail, once.
   */
  failComplete(): void;
  create(key: string): Promise<string>;
  uploadPart(key: string, uploadId: string, partNumber: number, body: Body): Promise<string>;
  complete(key: string, uploadId: string, parts: UploadedPart[]): Promise<void>;
  abort(key: string, uploadId: string): Promise<void>;
}

export function createMemoryMultipartStore(): MemoryMultipartStore {
  let inFlight = 0;
  let counter = 0;
  // 0 means that no failure is armed, since part numbers start at 1.
  let failingPart = 0;
  let failingComplete = false;
  // Part sizes by upload id, from which `complete` adds up the object.
  const bodies = new Map<string, Map<number, number>>();
  // A real pause lets other parts start before this one ends; without it, calls would hardly
  // overlap and `maxInFlight` would say nothing about concurrency.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  // Maps each SDK command to a store method and returns just the reply fields set here. Methods
  // are called through `store`, so a test can replace one and the client will use the replacement.
  const send = async (command: unknown): Promise<unknown> => {
    if (command instanceof CreateMultipartUploadCommand) return { UploadId: await store.create(command.input.Key ?? '') };
    if (command instanceof UploadPartCommand) {
      const { Key, UploadId, PartNumber, Body } = command.input;
      return { ETag: await store.uploadPart(Key ?? '', UploadId ?? '', PartNumber ?? 0, Body as Body) };
    }
    if (command instanceof CompleteMultipartUploadCommand) {
      const { Key, UploadId, MultipartUpload } = command.input;
      await store.complete(Key ?? '', UploadId ?? '', (MultipartUpload?.Parts ?? []) as UploadedPart[]);
      return {};
    }
    if (command instanceof AbortMultipartUploadCommand) {
      await store.abort(command.input.Key ?? '', command.input.UploadId ?? '');
      return {};
    }
    // A single put runs through the same three steps as a multipart upload, so an armed failure of
    // part 1 or of the completion hits it too, and its size is recorded as one part.
    if (command instanceof PutObjectCommand) {
      const { Key } = command.input;
      const id = await store.create(Key ?? '');
      const ETag = await store.uploadPart(Key ?? '', id, 1, command.input.Body as Body);
      await store.complete(Key ?? '', id, [{ PartNumber: 1, ETag }]);
      return { ETag };
    }
    throw new Error('The memory store does not know this command');
  };
  // The client consists of `send` and these settings alone; the cast hides that from the type
  // checker, so code that reads another client member finds undefined.
  const config = {
    requestChecksumCalculation: async () => 'WHEN_REQUIRED',
    endpoint: async () => ({ protocol: 'https:', hostname: 'store.example.org', path: '/' }),
    forcePathStyle: true,
  };
  const store: MemoryMultipartStore = {
    client: { send, config } as unknown as S3Client,
    objects: new Map(),
    pending: new Map(),
    partSizes: [],
    maxInFlight: 0,
    aborted: [],
    failPart: (n) => {
      failingPart = n;
    },
    failComplete: () => {
      failingComplete = true;
    },
    async create() {
      // Ids come from a counter, not the key, so two uploads to one key stay apart.
      const id = `upload-${++counter}`;
      store.pending.set(id, new Map());
      bodies.set(id, new Map());
      return id;
    },
    async uploadPart(_key, uploadId, partNumber, body) {
      // Counted before the first wait, so parts started together are all seen; the `finally` below
      // also takes refused parts off the count.
      inFlight += 1;
      store.maxInFlight = Math.max(store.maxInFlight, inFlight);
      try {
        await tick();
        if (partNumber === failingPart) {
          // Disarmed before throwing, so a later attempt at the same part number succeeds.
          failingPart = 0;
          throw new Error(`part ${partNumber} refused`);
        }
        // Looked up after the pause, so a part whose upload was aborted meanwhile fails and is not
        // recorded.
        const parts = store.pending.get(uploadId);
        if (!parts) throw new Error('no such upload');
        parts.set(partNumber, body.byteLength);
        bodies.get(uploadId)?.set(partNumber, body.byteLength);
        store.partSizes.push(body.byteLength);
        return `"etag-${partNumber}"`;
      } finally {
        inFlight -= 1;
      }
    },
    async complete(key, uploadId, parts) {
      await tick();
      // A refusal leaves the upload and its parts in place; only an abort or a later completion
      // removes them.
      if (failingComplete) {
        failingComplete = false;
        throw new Error('completion refused');
      }
      const held = bodies.get(uploadId);
      if (!held) throw new Error('no such upload');
      // Only the parts the caller lists count: with parts of 5, 5 and 2 bytes held, listing the
      // first two gives 10. A listed part that was never uploaded adds 0.
      store.objects.set(key, parts.reduce((sum, p) => sum + (held.get(p.PartNumber) ?? 0), 0));
      store.pending.delete(uploadId);
      bodies.delete(uploadId);
    },
    async abort(_key, uploadId) {
      // An unknown id is no error here, and every call is recorded, so a repeated abort shows in
      // `aborted`.
      store.pending.delete(uploadId);
      bodies.delete(uploadId);
      store.aborted.push(uploadId);
    },
  };
  return store;
}
