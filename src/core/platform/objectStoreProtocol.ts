// What the video transfer and the S3 client share, apart from both: the transfer loads the
// client lazily and the client must not import the transfer back.

export interface UploadedPart {
  PartNumber: number;
  ETag: string;
}

/** The multipart protocol of the store; every object is created "public-read". */
export interface MultipartStore {
  create(key: string, contentType: string): Promise<string>;
  uploadPart(key: string, uploadId: string, partNumber: number, body: Blob): Promise<string>;
  complete(key: string, uploadId: string, parts: UploadedPart[]): Promise<void>;
  abort(key: string, uploadId: string): Promise<void>;
}

export interface UploadCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}
