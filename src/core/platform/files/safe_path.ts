import { ArgumentError } from '@/core/error/errors';

/**
 * Checks a path relative to one of the app's directories: no leading "/", no
 * backslash or NUL, no empty, "." or ".." segment. Returns it unchanged.
 */
export function checkRelativePath(path: string): string {
  const segments = path.split('/');
  const unsafe =
    path.includes('\\') ||
    path.includes('\0') ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (unsafe) throw new ArgumentError(`Unsafe relative path: "${path}"`);
  return path;
}

/** Checks a name for a file placed directly in a directory. */
export function checkFileName(name: string): string {
  if (name.includes('/') || name.includes('\\')) {
    throw new ArgumentError(`Not a plain file name: "${name}"`);
  }
  return checkRelativePath(name);
}
