/*
 * Tests how the picker clears up capture files, against a stub camera and a stub file system that
 * share no state. The file system is a set of path strings, so a test states which files exist and
 * reads the same set afterwards. The camera's promise stays open until the test answers it, which
 * lets a cleanup run in the middle of a pick.
 */
import type { CameraPlugin } from '@capacitor/camera';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { AndroidImagePicker } from './android_image_picker';

/** The external files folder as a map of paths; `camera` answers when the test says so. */
function stubs(paths: string[]) {
  const files = new Set(paths);
  let answer: ((base64: string) => void) | undefined;
  const camera = {
    getPhoto: () => new Promise((resolve) => (answer = (base64String) => resolve({ base64String, format: 'jpeg' }))),
  } as unknown as CameraPlugin;
  const filesystem = {
    readdir: async ({ path }: { path: string }) => {
      // For the path "Pictures", "Pictures/holiday.jpg" is listed as "holiday.jpg".
      const inside = [...files].filter((p) => p.startsWith(`${path}/`)).map((p) => p.slice(path.length + 1));
      if (inside.length === 0 && ![...files].some((p) => p === path)) throw new Error('Folder does not exist.');
      return { files: inside.filter((name) => name !== '').map((name) => ({ name, type: 'file' })) };
    },
    stat: async ({ path }: { path: string }) => {
      // This rejection is how the picker learns that the folder is missing and returns 0 instead
      // of passing on the readdir error.
      if (![...files].some((p) => p === path || p.startsWith(`${path}/`))) throw new Error('File does not exist');
      return { type: 'directory' };
    },
    deleteFile: vi.fn(async ({ path }: { path: string }) => void files.delete(path)),
  } as unknown as FilesystemPlugin;
  return { picker: new AndroidImagePicker(camera, filesystem), files, filesystem, answer: (b: string) => answer?.(b) };
}

describe('AndroidImagePicker leftover captures', () => {
  it('deletes the camera files a stopped capture left and keeps everything else', async () => {
    const s = stubs([
      'Pictures/JPEG_20270103_231500_8123456789.jpg',
      'Pictures/JPEG_20270102_080000_-42.jpg',
      'Pictures/holiday.jpg',
      'Documents/JPEG_20270103_231500_1.jpg',
    ]);
    expect(await s.picker.removeLeftoverCaptures()).toBe(2);
    expect([...s.files].sort()).toEqual(['Documents/JPEG_20270103_231500_1.jpg', 'Pictures/holiday.jpg']);
  });

  it('finds nothing to do when the camera never wrote its folder', async () => {
    expect(await stubs([]).picker.removeLeftoverCaptures()).toBe(0);
  });

  it('leaves the file of a pick still in progress', async () => {
    const s = stubs(['Pictures/JPEG_20270103_231500_1.jpg']);
    // Not awaited: pickImage runs as far as getPhoto at once, so the pick is already counted and
    // the answer function set when the next line runs.
    const pick = s.picker.pickImage('camera', { maxWidth: 2048, maxHeight: 2048 });
    expect(await s.picker.removeLeftoverCaptures()).toBe(0);
    expect(s.filesystem.deleteFile).not.toHaveBeenCalled();
    s.answer(btoa('jpeg'));
    expect(await pick).toEqual(new TextEncoder().encode('jpeg'));
    // The stub camera never deletes its file, so once the pick has ended the file counts as a
    // leftover.
    expect(await s.picker.removeLeftoverCaptures()).toBe(1);
  });
});
