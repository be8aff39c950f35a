// The multipart protocol over the S3 client. Loaded only by the first video transfer, so the
// client stays out of every other bundle.
import {
  AbortMultipartUploadCommand,
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import type { VideoObjectStoreSettings } from '../config/appConfig';
import type { MultipartStore, UploadCredentials } from './objectStoreProtocol';

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export function createS3MultipartStore(settings: VideoObjectStoreSettings, credentials: UploadCredentials): MultipartStore {
  const client = new S3Client({
    region: settings.region || 'us-east-1',
    endpoint: settings.publicBase.replace(/\/+$/, ''),
    forcePathStyle: true,
    credentials,
    // One try per request: a failed part fails the transfer, which then removes its parts.
    maxAttempts: 1,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const Bucket = settings.bucket;
  return {
    async create(Key, ContentType) {
      const reply = await client.send(new CreateMultipartUploadCommand({ Bucket, Key, ContentType, ACL: 'public-read' }));
      if (!reply.UploadId) throw new Error('The store gave no upload id');
      return reply.UploadId;
    },
    async uploadPart(Key, UploadId, PartNumber, body) {
      // Bytes: every fetch sends those, whatever kind of blob the part came as.
      const Body = await bytesOf(body);
      const reply = await client.send(new UploadPartCommand({ Bucket, Key, UploadId, PartNumber, Body, ContentLength: Body.byteLength }));
      if (!reply.ETag) throw new Error('The store gave no ETag (is it exposed to the page?)');
      return reply.ETag;
    },
    async complete(Key, UploadId, Parts) {
      await client.send(new CompleteMultipartUploadCommand({ Bucket, Key, UploadId, MultipartUpload: { Parts } }));
    },
    async abort(Key, UploadId) {
      await client.send(new AbortMultipartUploadCommand({ Bucket, Key, UploadId }));
    },
  };
}
