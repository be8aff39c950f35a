// The transfer over the S3 client and its managed upload: parts, their concurrency, progress,
// retries and removing the parts of a failed upload. Loaded only by the first video transfer,
// so the client stays out of every other bundle.
import { S3Client } from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import type { VideoObjectStoreSettings } from '../config/appConfig';
import { PARTS_IN_FLIGHT, PART_SIZE, type UploadCredentials } from './objectStoreProtocol';

/** A failed request is tried this many times in all before the transfer fails. */
export const REQUEST_ATTEMPTS = 3;

export function createS3Client(settings: VideoObjectStoreSettings, credentials: UploadCredentials): S3Client {
  return new S3Client({
    region: settings.region || 'us-east-1',
    endpoint: settings.publicBase.replace(/\/+$/, ''),
    forcePathStyle: true,
    credentials,
    maxAttempts: REQUEST_ATTEMPTS,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
}

/**
 * Sends the file as one public object, in parts of `PART_SIZE` (a smaller file in one put),
 * reporting the bytes done after each part. A failure removes the uploaded parts and rejects.
 */
export async function transferFile(
  client: S3Client,
  bucket: string,
  key: string,
  file: Blob,
  onProgress: (transferred: number, total: number) => void,
): Promise<void> {
  const upload = new Upload({
    client,
    partSize: PART_SIZE,
    queueSize: PARTS_IN_FLIGHT,
    leavePartsOnError: false,
    params: { Bucket: bucket, Key: key, Body: file, ContentType: file.type || 'application/octet-stream', ContentLength: file.size, ACL: 'public-read' },
  });
  let finished = false;
  upload.on('httpUploadProgress', ({ loaded, total }) => {
    if (!finished && loaded !== undefined) onProgress(loaded, total ?? file.size);
  });
  try {
    await upload.done();
  } finally {
    finished = true;
  }
}
