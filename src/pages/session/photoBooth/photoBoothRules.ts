// Data URLs into files: the media type between "data:" and the first ";", the rest Base64.

export function dataUrlToFile(dataUrl: string, name: string): File {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(0, comma);
  const type = head.slice(5, head.indexOf(';') === -1 ? head.length : head.indexOf(';'));
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

export const NO_PICTURE = 'Please capture or upload your picture from your gallery first';
export const NO_PHOTO_AREA = 'This frame has no place for your picture. Please try again later.';
export const PHOTO_NOT_SENT = 'Your photo could not be sent. Please try again.';
