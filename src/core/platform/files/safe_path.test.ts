/*
 * Pins down which paths and names the two checks let through unchanged and which they refuse with
 * an ArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { checkFileName, checkRelativePath } from './safe_path';

describe('checkRelativePath', () => {
  // Dots are refused only as a whole segment, so ..a, b.. and .hidden pass.
  it.each(['photos/abc.enc', 'photos/abc_thumb.enc', 'a', 'a/b/c', '..a/b..', 'photos/.hidden'])(
    'accepts %j',
    (path) => {
      expect(checkRelativePath(path)).toBe(path);
    },
  );

  it.each([
    ['empty', ''],
    ['absolute', '/data/photos/x.enc'],
    ['parent', '../x'],
    ['parent inside', 'photos/../../x'],
    ['parent at end', 'photos/..'],
    ['dot segment', 'photos/./x'],
    ['empty segment', 'photos//x'],
    ['trailing slash', 'photos/'],
    ['backslash', 'photos\\..\\x'],
    ['NUL', 'photos/x\0.enc'],
  ])('refuses %s (%j) with "Invalid argument(s): Unsafe relative path"', (_case, path) => {
    // The error is recognised by its name here, its message by the pattern below.
    expect(() => checkRelativePath(path)).toThrow(
      expect.objectContaining({ name: 'ArgumentError' }),
    );
    expect(() => checkRelativePath(path)).toThrow(/^Unsafe relative path/);
  });
});

describe('checkFileName', () => {
  it.each(['lumora_backup_1700000000000.json', 'lumora_update.apk'])('accepts %j', (name) => {
    expect(checkFileName(name)).toBe(name);
  });

  // The path a/b.json is a valid relative path and fails only here; the empty name and the dot
  // names are caught by the checkRelativePath call inside.
  it.each(['', '.', '..', 'a/b.json', '/a.json', 'a\\b.json'])('refuses %j', (name) => {
    expect(() => checkFileName(name)).toThrow(expect.objectContaining({ name: 'ArgumentError' }));
  });
});
