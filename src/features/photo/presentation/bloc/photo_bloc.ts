import { Bloc, type Emit } from '@/core/bloc/bloc';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { ImageAccessDeniedError } from '@/core/platform/image_picker/image_picker';
import { systemClock, type Clock } from '@/core/utils/date_time';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';
import type { PhotoImageProcessor } from '@/features/photo/domain/services/photo_image_processor';
import type { DeletePhoto } from '@/features/photo/domain/usecases/delete_photo';
import type { GetPhotoHistory } from '@/features/photo/domain/usecases/get_photo_history';
import type { LoadPhotoThumbnail } from '@/features/photo/domain/usecases/load_photo_thumbnail';
import type { SavePhoto } from '@/features/photo/domain/usecases/save_photo';
import type { PhotoPickerService, PhotoPickerSource } from '../services/photo_picker_service';
import type { PhotoEvent } from './photo_event';
import { PhotoLoaded, PhotoState } from './photo_state';

/** From a picker that scales, picks up to this size are saved as they are; larger ones are downsized first. */
export const maxPickBytes = 10 * 1024 * 1024;

/** The error message of a refused camera or library permission; the page shows it in its language. */
export const photoAccessDeniedMessage = 'photoAccessDenied';

/**
 * The encrypted gallery: the history, new photos from the camera or the
 * library, deletions and a cache of decrypted thumbnails. Handlers run side
 * by side and apply their results to the state current when they finish.
 */
export class PhotoBloc extends Bloc<PhotoEvent, PhotoState> {
  /** Thumbnails being opened, so a photo is never opened twice at once. */
  private readonly pendingThumbnails = new Set<string>();
  /** Thumbnails that finished while the list was reloading, for the list that follows. */
  private readonly lateThumbnails = new Map<string, Uint8Array>();
  /** Photos deleted while no gallery was shown, kept out of a gallery that is shown again. */
  private readonly deletedWhileBusy = new Set<string>();

  constructor(
    private readonly getPhotoHistory: GetPhotoHistory,
    private readonly savePhoto: SavePhoto,
    private readonly deletePhoto: DeletePhoto,
    private readonly loadPhotoThumbnail: LoadPhotoThumbnail,
    private readonly picker: PhotoPickerService,
    private readonly images: PhotoImageProcessor,
    private readonly clock: Clock = systemClock,
  ) {
    super(PhotoState.initial());
    this.on('loadHistory', (_event, emit) => this.onLoadHistory(emit));
    this.on('capturePhoto', (_event, emit) => this.pickAndSave('camera', emit));
    this.on('pickFromGallery', (_event, emit) => this.pickAndSave('gallery', emit));
    this.on('deletePhoto', (event, emit) => this.onDeletePhoto(event.entry, emit));
    this.on('loadThumbnail', (event, emit) => this.onLoadThumbnail(event.entry, emit));
  }

  private async onLoadHistory(emit: Emit<PhotoState>): Promise<void> {
    emit(PhotoState.loading());
    await this.reloadHistory(emit);
  }

  /** A fresh list with an empty cache, but for thumbnails that finished while it loaded. */
  private async reloadHistory(emit: Emit<PhotoState>): Promise<void> {
    const history = await this.getPhotoHistory.call();
    const late = new Map(this.lateThumbnails);
    this.lateThumbnails.clear();
    this.deletedWhileBusy.clear();
    history.fold(
      (failure) => emit(PhotoState.error(failure.message)),
      (entries) => {
        const listed = new Set(entries.map((entry) => entry.id));
        const cache = new Map([...late].filter(([id]) => listed.has(id)));
        emit(PhotoState.loaded({ entries, thumbnailCache: cache }));
      },
    );
  }

  private async pickAndSave(source: PhotoPickerSource, emit: Emit<PhotoState>): Promise<void> {
    let picked: Uint8Array | undefined;
    try {
      picked = await this.picker.pickImage(source);
    } catch (error) {
      if (!(error instanceof ImageAccessDeniedError)) throw error;
      logLine('PhotoBloc', `Picker refused: ${error.message}`);
      await this.showError(photoAccessDeniedMessage, this.state, emit);
      return;
    }
    if (picked === undefined) return;

    const beforeLoading = this.state;
    // Shown from here, so a pick that the worker must scale first shows progress too.
    emit(PhotoState.loading());
    let bytes = picked;
    if (picked.length > maxPickBytes || !this.picker.scalesToFit) {
      try {
        bytes = await this.images.downsize(picked);
      } catch (error) {
        await this.showError(errorText(error), beforeLoading, emit);
        return;
      }
    }
    const saved = await this.savePhoto.call(this.clock(), bytes);
    await saved.fold(
      (failure) => this.showError(failure.message, beforeLoading, emit),
      () => this.reloadHistory(emit),
    );
  }

  private async onDeletePhoto(entry: PhotoEntry, emit: Emit<PhotoState>): Promise<void> {
    if (!(this.state instanceof PhotoLoaded)) return;
    const deleted = await this.deletePhoto.call(entry);
    const current = this.state;
    await deleted.fold(
      async (failure) => {
        if (current instanceof PhotoLoaded) await this.showError(failure.message, current, emit);
        else logLine('PhotoBloc', `Delete failed while the gallery was reloading: ${failure.message}`);
      },
      async () => {
        if (current instanceof PhotoLoaded) emit(withoutPhoto(current, entry.id));
        else this.deletedWhileBusy.add(entry.id);
      },
    );
  }

  private async onLoadThumbnail(entry: PhotoEntry, emit: Emit<PhotoState>): Promise<void> {
    const state = this.state;
    const id = entry.id;
    if (!(state instanceof PhotoLoaded) || state.thumbnailCache.has(id) || state.isUnreadable(id) || this.pendingThumbnails.has(id)) {
      return;
    }
    this.pendingThumbnails.add(id);
    const opened = await this.loadPhotoThumbnail.call(entry).finally(() => this.pendingThumbnails.delete(id));
    const current = this.state;
    if (!opened.isRight()) {
      logLine('PhotoBloc', `Thumbnail not opened: ${opened.getLeft()?.message}`);
      if (current instanceof PhotoLoaded && current.isListed(id) && !current.isUnreadable(id)) {
        emit(current.copyWith({ unreadableThumbnails: [...current.unreadableThumbnails, id] }));
      }
      return;
    }
    if (current instanceof PhotoLoaded) {
      if (current.isListed(id) && !current.thumbnailCache.has(id)) {
        emit(current.copyWith({ thumbnailCache: new Map(current.thumbnailCache).set(id, opened.value) }));
      }
    } else if (current.type === 'loading') {
      this.lateThumbnails.set(id, opened.value);
    }
  }

  /** The message; when a gallery was shown, after one turn of the event loop, that gallery again. */
  private async showError(message: string, gallery: PhotoState, emit: Emit<PhotoState>): Promise<void> {
    emit(PhotoState.error(message));
    if (!(gallery instanceof PhotoLoaded)) return;
    await Promise.resolve();
    emit(this.restored(gallery));
  }

  /** A gallery shown again, with what happened to its photos in the meantime. */
  private restored(gallery: PhotoLoaded): PhotoLoaded {
    const entries = gallery.entries.filter((entry) => !this.deletedWhileBusy.has(entry.id));
    const cache = new Map([...gallery.thumbnailCache].filter(([id]) => !this.deletedWhileBusy.has(id)));
    for (const [id, bytes] of this.lateThumbnails) {
      if (entries.some((entry) => entry.id === id)) cache.set(id, bytes);
    }
    const unreadable = gallery.unreadableThumbnails.filter((id) => !this.deletedWhileBusy.has(id));
    this.lateThumbnails.clear();
    this.deletedWhileBusy.clear();
    return PhotoState.loaded({ entries, thumbnailCache: cache, unreadableThumbnails: unreadable });
  }
}

function withoutPhoto(gallery: PhotoLoaded, id: string): PhotoLoaded {
  const cache = new Map(gallery.thumbnailCache);
  cache.delete(id);
  return PhotoState.loaded({
    entries: gallery.entries.filter((entry) => entry.id !== id),
    thumbnailCache: cache,
    unreadableThumbnails: gallery.unreadableThumbnails.filter((unreadable) => unreadable !== id),
  });
}
