// What the video transfer and the S3 client share, apart from both: the transfer loads the
// client lazily and the client must not import the transfer back.

export const PART_SIZE = 5 * 1024 * 1024;
export const PARTS_IN_FLIGHT = 4;

export interface UploadCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}
