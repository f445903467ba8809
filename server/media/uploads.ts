import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { badInput } from '../graphql/errors';

const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Folders of uploaded photos below `<dataDir>/uploads/`, served under /media/uploads/. */
export type UploadFolder = 'users' | 'goals';

const UPLOAD_NAME = /^[A-Za-z0-9_-]+\.jpg$/;

function uploadsPath(folder: UploadFolder): string {
  return `/media/uploads/${folder}/`;
}

/**
 * Checks that the file is a JPEG of at most 5 MB, stores it and hands its served path to
 * `record`; answers that path. Nothing is left on disk when the write or `record` fails.
 */
export async function storeJpeg(
  dataDir: string,
  folder: UploadFolder,
  ownerId: number,
  file: unknown,
  record: (path: string) => void,
): Promise<string> {
  const upload = file as File | null;
  if (!upload || typeof upload.arrayBuffer !== 'function')
    throw badInput('Send the photo as a file.');
  if (upload.size > MAX_IMAGE_BYTES) throw badInput('The photo must be at most 5 MB.');
  const bytes = Buffer.from(await upload.arrayBuffer());
  const isJpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (upload.type !== 'image/jpeg' || !isJpeg) throw badInput('The photo must be a JPEG image.');
  const directory = join(dataDir, 'uploads', folder);
  mkdirSync(directory, { recursive: true });
  const name = `${ownerId}-${randomBytes(8).toString('hex')}.jpg`;
  const path = `${uploadsPath(folder)}${name}`;
  try {
    writeFileSync(join(directory, name), bytes);
    record(path);
  } catch (error) {
    // A full disk can leave part of the file written.
    rmSync(join(directory, name), { force: true });
    throw error;
  }
  return path;
}

/** Deletes a stored photo; any other path (a sample picture, nothing) is left alone. */
export function removeStoredJpeg(dataDir: string, folder: UploadFolder, path: string | null): void {
  const prefix = uploadsPath(folder);
  if (!path?.startsWith(prefix)) return;
  const name = path.slice(prefix.length);
  if (UPLOAD_NAME.test(name)) rmSync(join(dataDir, 'uploads', folder, name), { force: true });
}
