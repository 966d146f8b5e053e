/*
 * Builds a photo storage setup for tests on a temporary folder and a test database. A stack is
 * made through its async factory, which prepares the folder, the file store and the key before the
 * constructor wires the use cases around one shared crypto service. Options can put a wrapper
 * around the repository or replace the file store, so a test can hold or fail single calls. The
 * stack owns its folder and database until it is disposed, and small helpers unwrap results and
 * make entries with predictable ids.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CryptoEngine } from '@/core/crypto/crypto_engine';
import { KeyManager } from '@/core/crypto/key_manager';
import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import type { Result } from '@/core/error/failures';
import { FakeImageCodec } from '@/core/platform/image_codec/fake_image_codec';
import { NodeFileStore } from '@/core/platform/files/node_file_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake_secure_store';
import { FakeWorkerRunner } from '@/core/platform/workers/fake_worker_runner';
import { PhotoLocalDataSourceImpl } from '../data/datasources/photo_local_data_source';
import { PhotoRepositoryImpl } from '../data/repositories/photo_repository_impl';
import { PhotoEntry, type PhotoEntryProps } from '../domain/entities/photo_entry';
import { photoFilePaths } from '../domain/entities/photo_paths';
import type { PhotoRepository } from '../domain/repositories/photo_repository';
import { PhotoCryptoService } from '../domain/services/photo_crypto_service';
import { PhotoFileLane } from '../domain/services/photo_file_lane';
import { PhotoImageProcessor } from '../domain/services/photo_image_processor';
import { DeletePhoto } from '../domain/usecases/delete_photo';
import { LoadPhotoFull } from '../domain/usecases/load_photo_full';
import { LoadPhotoThumbnail } from '../domain/usecases/load_photo_thumbnail';
import { SavePhoto } from '../domain/usecases/save_photo';
import { SweepPhotoFiles } from '../domain/usecases/sweep_photo_files';

/**
 * Throws on a failure with its text, so a test stops at the call that failed and not at a later
 * assertion on the value.
 */
export function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`Unexpected failure: ${String(failure)}`);
    },
    (value) => value,
  );
}

/**
 * Copies just the kind and the message into a plain object, which a test can compare in one
 * assertion; a success throws.
 */
export function failureOf<T>(result: Result<T>): { kind: string; message: string } {
  return result.fold(
    ({ kind, message }) => ({ kind, message }),
    () => {
      throw new Error('Expected a failure');
    },
  );
}

/** A photo entry with canonical paths for its id. */
export function photoEntry(
  id: string,
  date: Date,
  extra: Partial<Omit<PhotoEntryProps, 'id' | 'date'>> = {},
): PhotoEntry {
  const paths = photoFilePaths(id);
  // The extra properties are spread last, so they win over the defaults above them, paths
  // included. The type keeps id and date out of them, since the paths are derived from the id.
  return new PhotoEntry({
    id,
    date,
    encryptedPath: paths.full,
    encryptedThumbPath: paths.thumbnail,
    originalSizeBytes: 1000,
    createdAt: date,
    ...extra,
  });
}

/** A UUID version 4 whose last group is the number, for readable test ids. */
export function testUuid(n: number): string {
  // For 7 this gives 00000000-0000-4000-8000-000000000007. The 4 marks the version and the 8 the
  // variant. Padding does not shorten, so a number of more than twelve digits would break the UUID
  // shape.
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

export interface PhotoStore extends TestDatabase {
  readonly repository: PhotoRepositoryImpl;
}

/** The repository over the real data source on a fresh encrypted database. */
export async function openPhotoStore(): Promise<PhotoStore> {
  const database = await openTestDatabase();
  return { ...database, repository: new PhotoRepositoryImpl(new PhotoLocalDataSourceImpl(database.secureDatabase)) };
}

export interface PhotoStackOptions {
  /** Wraps the real repository (to hold or fail its calls). */
  readonly repository?: (real: PhotoRepository) => PhotoRepository;
  /** Replaces the file store (to fail some of its calls). */
  readonly files?: (documents: string, temporary: string) => NodeFileStore;
}

/** Photo storage as the app wires it: real database, cipher and files, a fake image codec. */
export class PhotoStack {
  readonly codec = new FakeImageCodec();
  /**
   * Saving and sweeping are handed this same lane; deleting is built without it.
   */
  readonly lane = new PhotoFileLane();
  readonly service: PhotoCryptoService;
  readonly savePhoto: SavePhoto;
  readonly deletePhoto: DeletePhoto;
  readonly loadFull: LoadPhotoFull;
  readonly loadThumbnail: LoadPhotoThumbnail;
  readonly sweep: SweepPhotoFiles;
  readonly repository: PhotoRepository;
  /**
   * Ids restart at 1 for each stack, so the first saved photo gets testUuid(1) and tests can name
   * files in advance.
   */
  private nextId = 1;

  private constructor(
    readonly store: PhotoStore,
    readonly keyManager: KeyManager,
    readonly files: NodeFileStore,
    readonly documents: string,
    private readonly root: string,
    options: PhotoStackOptions,
  ) {
    const runner = new FakeWorkerRunner();
    // The use cases work on the wrapped repository when a wrapper is given; the real one stays
    // reachable through the store.
    this.repository = options.repository?.(store.repository) ?? store.repository;
    this.service = new PhotoCryptoService(
      new CryptoEngine(runner),
      keyManager,
      files,
      new PhotoImageProcessor(runner, this.codec),
    );
    this.savePhoto = new SavePhoto(this.repository, this.service, this.lane, () => testUuid(this.nextId++));
    this.deletePhoto = new DeletePhoto(this.repository, this.service);
    this.loadFull = new LoadPhotoFull(this.service);
    this.loadThumbnail = new LoadPhotoThumbnail(this.service);
    this.sweep = new SweepPhotoFiles(this.repository, this.service, this.lane);
  }

  /**
   * Opening the folder, the key and the database is asynchronous, which a constructor cannot
   * await, so the constructor is private and this is the way in.
   */
  static async create(options: PhotoStackOptions = {}): Promise<PhotoStack> {
    // mkdtemp adds a random suffix, so stacks that run side by side do not share files.
    const root = await mkdtemp(join(tmpdir(), 'lumora-photos-'));
    const documents = join(root, 'documents');
    const temporary = join(root, 'cache');
    const files = options.files?.(documents, temporary) ?? new NodeFileStore(documents, temporary);
    // A quick stand-in for Argon2id; the key is what matters here.
    const keyManager = new KeyManager(new FakeSecureStore(), async (pin, salt) =>
      new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array([...new TextEncoder().encode(pin), ...salt]))),
    );
    // The key is set up before the stack is handed out, so a test can save a photo at once.
    await keyManager.initializeKey('123456');
    return new PhotoStack(await openPhotoStore(), keyManager, files, documents, root, options);
  }

  /** Names of the files in the photo folder, sorted. */
  async photoFiles(): Promise<string[]> {
    // Sorted because a directory listing has no order to rely on in an assertion.
    return (await this.files.listFiles('photos')).sort();
  }

  /**
   * Reads the real repository, past the optional wrapper, so a test that makes calls fail can
   * still see what was stored.
   */
  async rows(): Promise<PhotoEntry[]> {
    return valueOf(await this.store.repository.getAll());
  }

  /**
   * The database is disposed of before its stack's folder is removed; force lets the removal pass
   * when the folder is already gone.
   */
  async dispose(): Promise<void> {
    await this.store.dispose();
    await rm(this.root, { recursive: true, force: true });
  }
}
