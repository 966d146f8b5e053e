import { ArgumentError } from '@/core/error/errors';

export const photoFolder = 'photos';

const uuidV4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const photoFileName = new RegExp(`^(${uuidV4})(_thumb)?\\.enc$`);

/** The two files of the photo with this id. */
export function photoFilePaths(id: string): { readonly full: string; readonly thumbnail: string } {
  return { full: `${photoFolder}/${id}.enc`, thumbnail: `${photoFolder}/${id}_thumb.enc` };
}

/** The photo id that a file name in the photo folder belongs to, or undefined for any other name. */
export function photoIdOfFileName(name: string): string | undefined {
  return photoFileName.exec(name)?.[1];
}

/** Whether a relative path is one of the app's own photo files. */
export function isPhotoPath(path: string): boolean {
  const prefix = `${photoFolder}/`;
  return path.startsWith(prefix) && photoIdOfFileName(path.slice(prefix.length)) !== undefined;
}

/** Returns the path unchanged when it is a photo file's path; throws otherwise. */
export function checkPhotoPath(path: string): string {
  if (!isPhotoPath(path)) throw new ArgumentError(`Not a photo file path: "${path}"`);
  return path;
}
