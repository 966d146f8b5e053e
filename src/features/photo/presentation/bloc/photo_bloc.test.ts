import { afterEach, describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { fakeImage, readFakeImage } from '@/core/platform/image_codec/fake_image_codec';
import { FakeImagePicker } from '@/core/platform/image_picker/fake_image_picker';
import { ImageAccessDeniedError } from '@/core/platform/image_picker/image_picker';
import { FakeWorkerRunner } from '@/core/platform/workers/fake_worker_runner';
import { left } from '@/core/utils/either';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';
import type { PhotoRepository } from '@/features/photo/domain/repositories/photo_repository';
import { PhotoImageProcessor } from '@/features/photo/domain/services/photo_image_processor';
import { GetPhotoHistory } from '@/features/photo/domain/usecases/get_photo_history';
import type { LoadPhotoThumbnail } from '@/features/photo/domain/usecases/load_photo_thumbnail';
import {
  photoEntry,
  PhotoStack,
  testUuid,
  valueOf,
  type PhotoStackOptions,
} from '@/features/photo/testing/photo_fixtures';
import { ImagePickerService } from '../services/photo_picker_service';
import { maxPickBytes, PhotoBloc, photoAccessDeniedMessage } from './photo_bloc';
import { PhotoEvent } from './photo_event';
import { PhotoLoaded, type PhotoState } from './photo_state';

/**
 * The bloc's clock in these tests: 1 July 2025, 09:00 local time, as months count from zero. It is
 * later than the January dates of the saved photos, so a new pick sorts first.
 */
const now = new Date(2025, 6, 1, 9, 0);

interface Harness {
  readonly stack: PhotoStack;
  readonly picker: FakeImagePicker;
  readonly bloc: PhotoBloc;
  /** Every published state as text. */
  readonly states: string[];
  /** Sends an event and waits until every handler has finished. */
  send(event: PhotoEvent): Promise<void>;
  /**
   * Throws with the actual state when no gallery is shown, so a wrong state fails with its own
   * text and not with a missing property.
   */
  loaded(): PhotoLoaded;
}

/**
 * Set by `harness` and cleared after each test. It holds a single stack, so call `harness` once
 * per test, or the earlier stack is never disposed.
 */
let stack: PhotoStack | undefined;
afterEach(async () => {
  await stack?.dispose();
  stack = undefined;
});

async function harness(
  options: PhotoStackOptions & {
    /**
     * Receives the stack's real use case and returns the one the bloc gets, so a test can delay
     * loads and still run the real one.
     */
    loadThumbnail?: (real: LoadPhotoThumbnail) => LoadPhotoThumbnail;
    /** A picker that hands over images at full size, as a browser's does. */
    pickerScales?: boolean;
    /**
     * Replaces only the processor the bloc itself downsizes with.
     */
    images?: PhotoImageProcessor;
  } = {},
): Promise<Harness> {
  stack = await PhotoStack.create(options);
  const s = stack;
  const picker = new FakeImagePicker(options.pickerScales ?? true);
  const bloc = new PhotoBloc(
    new GetPhotoHistory(s.repository),
    s.savePhoto,
    s.deletePhoto,
    options.loadThumbnail?.(s.loadThumbnail) ?? s.loadThumbnail,
    new ImagePickerService(picker),
    options.images ?? new PhotoImageProcessor(new FakeWorkerRunner(), s.codec),
    () => now,
  );
  const states: string[] = [];
  // Errors are kept as full text so that tests can check the message; for other states the type is
  // enough.
  bloc.subscribe((state: PhotoState) => states.push(state.type === 'error' ? String(state) : state.type));
  return {
    stack: s,
    picker,
    bloc,
    states,
    // Waits for handlers started earlier too. A test that holds work open must use `bloc.add` and
    // release the work before it waits for `settled`.
    send: async (event) => {
      bloc.add(event);
      await bloc.settled();
    },
    loaded: () => {
      if (!(bloc.state instanceof PhotoLoaded)) throw new Error(`Not loaded: ${String(bloc.state)}`);
      return bloc.state;
    },
  };
}

/**
 * Polls up to 400 times, 5 ms apart, so it gives up after about two seconds. The final expectation
 * turns a timeout into a failed test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

/**
 * Saves through the real use case, one photo a day from 1 January 2025, and returns them oldest
 * first. The gallery lists them the other way round.
 */
async function savedPhotos(s: PhotoStack, count: number): Promise<PhotoEntry[]> {
  const entries: PhotoEntry[] = [];
  for (let i = 0; i < count; i++) entries.push(valueOf(await s.savePhoto.call(new Date(2025, 0, 1 + i), fakeImage(400, 300))));
  return entries;
}

const failingRepository =
  (method: 'save' | 'delete' | 'getAll') =>
  (real: PhotoRepository): PhotoRepository =>
    Object.assign(Object.create(real) as PhotoRepository, {
      // An own property that hides the inherited method; the other methods still come from the
      // real repository, which itself stays unchanged. The failure is returned as a left value,
      // not thrown, so the bloc takes its failure branch.
      [method]: async () => left(Failure.database('Bad state: Database is not open.')),
    });

describe('PhotoBloc history', () => {
  it('loads the newest photo first with an empty cache', async () => {
    const h = await harness();
    const [older, newer] = await savedPhotos(h.stack, 2);
    await h.send(PhotoEvent.loadHistory());
    expect(h.states).toEqual(['loading', 'loaded']);
    expect(h.loaded().entries.map((e) => e.id)).toEqual([newer!.id, older!.id]);
    expect(h.loaded().thumbnailCache.size).toBe(0);
  });

  it('shows a failed load as an error', async () => {
    const h = await harness({ repository: failingRepository('getAll') });
    await h.send(PhotoEvent.loadHistory());
    expect(h.states).toEqual(['loading', 'PhotoState.error(message: Bad state: Database is not open.)']);
  });
});

describe('PhotoBloc taking a photo', () => {
  it('asks the picker for one image of at most 2048 × 2048 from the chosen source', async () => {
    const h = await harness();
    // One answer for each of the two picks; `undefined` stands for a pick that was cancelled.
    h.picker.answer(undefined, undefined);
    await h.send(PhotoEvent.capturePhoto());
    await h.send(PhotoEvent.pickFromGallery());
    // The bloc asks for 'gallery', and the picker service passes that on as 'library'.
    expect(h.picker.requests).toEqual([
      { source: 'camera', options: { maxWidth: 2048, maxHeight: 2048 } },
      { source: 'library', options: { maxWidth: 2048, maxHeight: 2048 } },
    ]);
    // A cancelled pick returns before the loading state is published, so nothing flickers.
    expect(h.states).toEqual([]);
  });

  it('saves a pick and reloads the gallery with an empty cache', async () => {
    const h = await harness();
    const [first] = await savedPhotos(h.stack, 1);
    await h.send(PhotoEvent.loadHistory());
    // Fills the cache first, so that the empty cache at the end shows that the reload replaced it.
    await h.send(PhotoEvent.loadThumbnail(first!));
    h.picker.answer(fakeImage(800, 600));
    h.states.length = 0;

    await h.send(PhotoEvent.pickFromGallery());
    expect(h.states).toEqual(['loading', 'loaded']);
    const gallery = h.loaded();
    expect(gallery.entries).toHaveLength(2);
    expect(gallery.entries[0]!.date).toEqual(now);
    expect(gallery.thumbnailCache.size).toBe(0);
  });

  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes, and only a larger pick is downsized when the
  // picker scales. The longer side then becomes 2048: 3000 × 2000 gives 2000 × 2048 / 3000 ≈ 1365.
  // Quality 85 marks a downsized image and 0 an untouched one. An image already within 2048 comes
  // back unchanged even when it passes through downsizing.
  it.each([
    ['exactly 10 MiB is saved unchanged', true, fakeImage(3000, 2000, maxPickBytes), { width: 3000, height: 2000, quality: 0 }],
    ['one byte more is downsized', true, fakeImage(3000, 2000, maxPickBytes + 1), { width: 2048, height: 1365, quality: 85 }],
    ['a large portrait is downsized', true, fakeImage(2000, 3000, maxPickBytes + 1), { width: 1365, height: 2048, quality: 85 }],
    ['a large file of a small image is unchanged', true, fakeImage(2000, 1500, maxPickBytes + 1), { width: 2000, height: 1500, quality: 0 }],
    ['a small file of a large image from a picker that does not scale is downsized', false, fakeImage(3000, 2000, 5000), { width: 2048, height: 1365, quality: 85 }],
    ['an image of 2048 pixels from a picker that does not scale is unchanged', false, fakeImage(2048, 1000, 5000), { width: 2048, height: 1000, quality: 0 }],
  ])('%s', async (_case, pickerScales, picked, stored) => {
    const h = await harness({ pickerScales });
    h.picker.answer(picked);
    await h.send(PhotoEvent.capturePhoto());
    const [entry] = h.loaded().entries;
    const full = valueOf(await h.stack.loadFull.call(entry!));
    expect(readFakeImage(full)).toEqual(stored);
    // The recorded size is that of the stored image, after any downsizing, not that of the pick.
    expect(entry!.originalSizeBytes).toBe(full.length);
    // Equal dimensions would not reveal a re-encoding, so untouched picks are compared byte for
    // byte.
    if (stored.quality === 0) expect(Buffer.from(full).equals(picked)).toBe(true);
  });

  it('hands undecodable large bytes to the save unchanged, which refuses them', async () => {
    const h = await harness();
    // One byte over the limit, so the bytes take the downsizing path before they reach the save.
    h.picker.answer(new Uint8Array(maxPickBytes + 1).fill(7));
    await h.send(PhotoEvent.capturePhoto());
    expect(h.states).toEqual(['loading', 'PhotoState.error(message: Invalid argument(s): Unsupported image format.)']);
  });

  it('shows progress while a pick is downsized', async () => {
    // Does nothing until `downsize` is called, which puts the resolver of its promise here.
    let finishDownsize: (bytes: Uint8Array) => void = () => {};
    const images = Object.assign(Object.create(PhotoImageProcessor.prototype) as PhotoImageProcessor, {
      downsize: () => new Promise<Uint8Array>((resolve) => (finishDownsize = resolve)),
    });
    const h = await harness({ pickerScales: false, images });
    await h.send(PhotoEvent.loadHistory());
    h.states.length = 0;
    h.picker.answer(fakeImage(3000, 2000));
    // `send` would hang here, because the handler cannot finish before the test resolves the
    // downsizing.
    h.bloc.add(PhotoEvent.pickFromGallery());
    // The bloc calls `downsize` in the same turn in which it publishes the loading state, so once
    // that state is seen the resolver is in place.
    await until(() => h.states.length > 0);
    expect(h.states).toEqual(['loading']);
    finishDownsize(fakeImage(2048, 1365));
    await h.bloc.settled();
    expect(h.states).toEqual(['loading', 'loaded']);
  });

  it('shows a failed downsizing as a message and then the gallery again', async () => {
    const failing = Object.assign(Object.create(PhotoImageProcessor.prototype) as PhotoImageProcessor, {
      downsize: () => Promise.reject(new Error('The worker stopped')),
    });
    // A picker that does not scale sends even this small file through `downsize`, whatever its
    // byte count.
    const f = await harness({ pickerScales: false, images: failing });
    await f.send(PhotoEvent.loadHistory());
    f.states.length = 0;
    f.picker.answer(fakeImage(3000, 2000));
    await f.send(PhotoEvent.pickFromGallery());
    expect(f.states).toEqual(['loading', 'PhotoState.error(message: The worker stopped)', 'loaded']);
  });

  it('shows a failed save and returns to the gallery that was shown', async () => {
    const h = await harness({ repository: failingRepository('save') });
    // Goes to the store's own repository, because the one the bloc saves through refuses every
    // save.
    await h.stack.store.repository.save(photoEntry(testUuid(9), new Date(2025, 0, 1)));
    await h.send(PhotoEvent.loadHistory());
    const gallery = h.loaded();
    h.picker.answer(fakeImage(10, 10));
    h.states.length = 0;
    await h.send(PhotoEvent.capturePhoto());
    expect(h.states).toEqual(['loading', 'PhotoState.error(message: Bad state: Database is not open.)', 'loaded']);
    // Compared by value: the bloc builds a new gallery object when it shows the old one again.
    expect(h.loaded().equals(gallery)).toBe(true);
  });

  it('ends a failed save in the error state when no gallery was shown', async () => {
    const h = await harness({ repository: failingRepository('save') });
    h.picker.answer(fakeImage(10, 10));
    // The state before the pick was the initial one, so there is no gallery to return to after the
    // error.
    await h.send(PhotoEvent.capturePhoto());
    expect(h.states).toEqual(['loading', 'PhotoState.error(message: Bad state: Database is not open.)']);
  });

  it('shows a refused permission and keeps the gallery; other picker errors change nothing', async () => {
    const h = await harness();
    await h.send(PhotoEvent.loadHistory());
    h.states.length = 0;
    // The bloc turns only the first error into a message. It rethrows the second before publishing
    // anything, so the second pick adds no state.
    h.picker.answer(new ImageAccessDeniedError('User denied access to camera'), new Error('Unable to process image'));
    await h.send(PhotoEvent.capturePhoto());
    await h.send(PhotoEvent.capturePhoto());
    expect(h.states).toEqual([`PhotoState.error(message: ${photoAccessDeniedMessage})`, 'loaded']);
  });
});

describe('PhotoBloc deleting', () => {
  it('removes the photo and its cached thumbnail', async () => {
    const h = await harness();
    const [keep, gone] = await savedPhotos(h.stack, 2);
    await h.send(PhotoEvent.loadHistory());
    await h.send(PhotoEvent.loadThumbnail(gone!));
    await h.send(PhotoEvent.deletePhoto(gone!));
    expect(h.loaded().entries.map((e) => e.id)).toEqual([keep!.id]);
    expect(h.loaded().thumbnailCache.size).toBe(0);
    // One of the two rows is left, so the photo is gone from storage as well as from the list.
    expect(await h.stack.rows()).toHaveLength(1);
  });

  it('shows a failed deletion, then the unchanged gallery', async () => {
    const h = await harness({ repository: failingRepository('delete') });
    const [entry] = await savedPhotos(h.stack, 1);
    await h.send(PhotoEvent.loadHistory());
    const gallery = h.loaded();
    h.states.length = 0;
    await h.send(PhotoEvent.deletePhoto(entry!));
    // There is no loading state, since the gallery stays on screen while a deletion runs.
    expect(h.states).toEqual(['PhotoState.error(message: Bad state: Database is not open.)', 'loaded']);
    expect(h.loaded().equals(gallery)).toBe(true);
  });

  it('ignores a deletion or a thumbnail while no gallery is shown', async () => {
    const h = await harness();
    const [entry] = await savedPhotos(h.stack, 1);
    // The history was never loaded, so the bloc is still in its initial state and both handlers
    // return before calling their use case.
    await h.send(PhotoEvent.deletePhoto(entry!));
    await h.send(PhotoEvent.loadThumbnail(entry!));
    expect(h.states).toEqual([]);
    expect(await h.stack.rows()).toHaveLength(1);
  });
});

describe('PhotoBloc thumbnails', () => {
  /** Thumbnail loads that finish when the test says so; `calls` counts them. */
  function heldThumbnails() {
    // Keyed by photo id, so a later load of the same photo replaces the earlier resolver.
    const releases = new Map<string, () => void>();
    let calls = 0;
    const wrap = (real: LoadPhotoThumbnail): LoadPhotoThumbnail =>
      Object.assign(Object.create(real) as LoadPhotoThumbnail, {
        call: async (entry: PhotoEntry): Promise<Result<Uint8Array>> => {
          calls++;
          await new Promise<void>((resolve) => releases.set(entry.id, resolve));
          return real.call(entry);
        },
      });
    const release = async (id: string) => {
      // Throws if no load of this photo was ever started, so add the event first.
      releases.get(id)!();
      // Gives the real load and the bloc's handler some turns to go on before the next release,
      // which sets the order of finishing; `settled` waits for the rest.
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    return { wrap, release, calls: () => calls };
  }

  it('opens each thumbnail once, and keeps both of two that finish in either order', async () => {
    const held = heldThumbnails();
    const h = await harness({ loadThumbnail: held.wrap });
    const [a, b] = await savedPhotos(h.stack, 2);
    await h.send(PhotoEvent.loadHistory());
    h.bloc.add(PhotoEvent.loadThumbnail(a!));
    h.bloc.add(PhotoEvent.loadThumbnail(b!));
    // The first load of this photo is still pending, so this event is dropped and opens nothing.
    h.bloc.add(PhotoEvent.loadThumbnail(a!));
    await held.release(b!.id);
    await held.release(a!.id);
    await h.bloc.settled();
    expect([...h.loaded().thumbnailCache.keys()].sort()).toEqual([a!.id, b!.id].sort());
    // The saved image is 400 × 300, and its thumbnail is half that on each side.
    expect(readFakeImage(h.loaded().thumbnailCache.get(a!.id)!)).toEqual({ width: 200, height: 150, quality: 70 });

    await h.send(PhotoEvent.loadThumbnail(a!));
    // One call for each photo: the repeat was refused while pending, and the last one because the
    // thumbnail is cached.
    expect(held.calls()).toBe(2);
  });

  it('keeps a thumbnail that finishes while the list reloads', async () => {
    const held = heldThumbnails();
    const h = await harness({ loadThumbnail: held.wrap });
    const [a] = await savedPhotos(h.stack, 1);
    await h.send(PhotoEvent.loadHistory());
    h.bloc.add(PhotoEvent.loadThumbnail(a!));
    h.bloc.add(PhotoEvent.loadHistory());
    // The handler starts within `add`, so the loading state is already current and the old gallery
    // is no longer there to take the thumbnail.
    expect(h.bloc.state.type).toBe('loading');
    // A thumbnail that finishes during loading is kept aside and joins the new list; if the list
    // is back first, it goes straight into the shown cache.
    await held.release(a!.id);
    await h.bloc.settled();
    expect([...h.loaded().thumbnailCache.keys()]).toEqual([a!.id]);
  });

  it('drops a late thumbnail of a photo deleted in the meantime', async () => {
    const held = heldThumbnails();
    const h = await harness({ loadThumbnail: held.wrap });
    const [a, b] = await savedPhotos(h.stack, 2);
    await h.send(PhotoEvent.loadHistory());
    h.bloc.add(PhotoEvent.loadThumbnail(a!));
    h.bloc.add(PhotoEvent.deletePhoto(a!));
    // The deletion must be finished before the release, or the thumbnail would still find its
    // photo listed. Whether the load then succeeds or fails, an unlisted id changes nothing.
    await until(() => h.loaded().entries.length === 1);
    await held.release(a!.id);
    await h.bloc.settled();
    expect(h.loaded().entries.map((e) => e.id)).toEqual([b!.id]);
    expect(h.loaded().thumbnailCache.size).toBe(0);
  });

  it('marks a thumbnail that cannot be opened, tries it once per list, and drops the mark with its photo', async () => {
    const held = heldThumbnails();
    const h = await harness({ loadThumbnail: held.wrap });
    const [a, b] = await savedPhotos(h.stack, 2);
    // With the thumbnail file gone the load fails, while the row still keeps the photo in the
    // list.
    await h.stack.files.deleteFileAt(a!.encryptedThumbPath);
    await h.send(PhotoEvent.loadHistory());
    h.bloc.add(PhotoEvent.loadThumbnail(a!));
    await held.release(a!.id);
    await h.bloc.settled();
    expect(h.loaded().unreadableThumbnails).toEqual([a!.id]);
    expect(h.loaded().thumbnailCache.size).toBe(0);

    // A marked photo is not opened again while its list is shown; another photo's thumbnail keeps the mark.
    await h.send(PhotoEvent.loadThumbnail(a!));
    h.bloc.add(PhotoEvent.loadThumbnail(b!));
    await held.release(b!.id);
    await h.bloc.settled();
    // One call for each photo; the repeated request for the marked one never reached the use case.
    expect(held.calls()).toBe(2);
    expect(h.loaded().isUnreadable(a!.id)).toBe(true);
    expect([...h.loaded().thumbnailCache.keys()]).toEqual([b!.id]);

    // A reloaded list tries again.
    await h.send(PhotoEvent.loadHistory());
    expect(h.loaded().unreadableThumbnails).toEqual([]);
    h.bloc.add(PhotoEvent.loadThumbnail(a!));
    await held.release(a!.id);
    await h.bloc.settled();
    // The reload cleared the mark, so the photo was tried a third time and marked anew.
    expect(held.calls()).toBe(3);
    expect(h.loaded().unreadableThumbnails).toEqual([a!.id]);

    await h.send(PhotoEvent.deletePhoto(a!));
    expect(h.loaded().entries.map((e) => e.id)).toEqual([b!.id]);
    expect(h.loaded().unreadableThumbnails).toEqual([]);
  });
});

