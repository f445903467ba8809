/** An image of the image service: `url` carries the query "auto=compress,format". */
export type ImageRecord = {
  url?: string | null;
  dimensions?: { width: number; height: number } | null;
  [field: string]: unknown;
};

/**
 * The value of an `Upload` variable: a picked file, sent as a file part of a multipart request.
 * On the web a `Blob` or `File` may stand in its place.
 */
export type UploadFile = { uri: string; type: string; name: string } | Blob;

export function isUploadFileRecord(
  value: unknown,
): value is { uri: string; type: string; name: string } {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.uri === 'string' &&
    typeof record.type === 'string' &&
    typeof record.name === 'string'
  );
}

/** The upload record of a picked, cropped JPEG that belongs to the object with this id. */
export function jpegUploadFile(ownerId: string, path: string): UploadFile {
  return { uri: path, type: 'image/jpeg', name: `${ownerId}.jpg` };
}
