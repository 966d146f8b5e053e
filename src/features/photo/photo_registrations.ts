/*
 * Tells the container how to build the photo feature's objects. Each entry pairs a class to ask
 * for with a function that fetches its dependencies through get, so the chain runs from the bloc
 * through the use cases to the repository, the data source and the database. Callers ask for the
 * abstract PhotoRepository, PhotoLocalDataSource and PhotoPickerService; the implementations are
 * named only here.
 */
import { CryptoEngine } from '@/core/crypto/crypto_engine';
import { KeyManager } from '@/core/crypto/key_manager';
import { SecureDatabase } from '@/core/database/secure_database';
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { FileStore } from '@/core/platform/files/file_store';
import { ImageCodec } from '@/core/platform/image_codec/image_codec';
import { ImagePicker } from '@/core/platform/image_picker/image_picker';
import { WorkerRunner } from '@/core/platform/workers/worker_runner';
import { PhotoLocalDataSource, PhotoLocalDataSourceImpl } from './data/datasources/photo_local_data_source';
import { PhotoRepositoryImpl } from './data/repositories/photo_repository_impl';
import { PhotoRepository } from './domain/repositories/photo_repository';
import { PhotoCryptoService } from './domain/services/photo_crypto_service';
import { PhotoFileLane } from './domain/services/photo_file_lane';
import { PhotoImageProcessor } from './domain/services/photo_image_processor';
import { DeletePhoto } from './domain/usecases/delete_photo';
import { GetLatestPhoto } from './domain/usecases/get_latest_photo';
import { GetPhotoHistory } from './domain/usecases/get_photo_history';
import { LoadPhotoFull } from './domain/usecases/load_photo_full';
import { LoadPhotoThumbnail } from './domain/usecases/load_photo_thumbnail';
import { SavePhoto } from './domain/usecases/save_photo';
import { SweepPhotoFiles } from './domain/usecases/sweep_photo_files';
import { PhotoBloc } from './presentation/bloc/photo_bloc';
import { ImagePickerService, PhotoPickerService } from './presentation/services/photo_picker_service';

/**
 * PhotoFileLane has to be a single shared instance. Its queue makes saving and sweeping take
 * turns, and with a factory SavePhoto and SweepPhotoFiles would each get a queue of their own and
 * no longer wait for each other. PhotoCryptoService can be a factory because it keeps nothing
 * between calls except its dependencies. An entry may ask for one further down, as
 * PhotoCryptoService does for PhotoImageProcessor, because get is called only when the builder
 * runs. A new constructor parameter must be added here in the same position.
 */
export const photoRegistrations: readonly Registration[] = [
  lazySingleton(5, PhotoPickerService, (get) => new ImagePickerService(get(ImagePicker))),
  factory(
    9,
    PhotoCryptoService,
    (get) => new PhotoCryptoService(get(CryptoEngine), get(KeyManager), get(FileStore), get(PhotoImageProcessor)),
  ),
  factory(11, LoadPhotoFull, (get) => new LoadPhotoFull(get(PhotoCryptoService))),
  factory(12, LoadPhotoThumbnail, (get) => new LoadPhotoThumbnail(get(PhotoCryptoService))),
  lazySingleton(15, PhotoLocalDataSource, (get) => new PhotoLocalDataSourceImpl(get(SecureDatabase))),
  lazySingleton(18, PhotoRepository, (get) => new PhotoRepositoryImpl(get(PhotoLocalDataSource))),
  factory(43, DeletePhoto, (get) => new DeletePhoto(get(PhotoRepository), get(PhotoCryptoService))),
  factory(44, SavePhoto, (get) => new SavePhoto(get(PhotoRepository), get(PhotoCryptoService), get(PhotoFileLane))),
  factory(47, GetLatestPhoto, (get) => new GetLatestPhoto(get(PhotoRepository))),
  factory(48, GetPhotoHistory, (get) => new GetPhotoHistory(get(PhotoRepository))),
  factory(
    65,
    PhotoBloc,
    (get) =>
      new PhotoBloc(
        get(GetPhotoHistory),
        get(SavePhoto),
        get(DeletePhoto),
        get(LoadPhotoThumbnail),
        get(PhotoPickerService),
        get(PhotoImageProcessor),
      ),
  ),
  lazySingleton(87, PhotoImageProcessor, (get) => new PhotoImageProcessor(get(WorkerRunner), get(ImageCodec))),
  lazySingleton(88, PhotoFileLane, () => new PhotoFileLane()),
  factory(89, SweepPhotoFiles, (get) => new SweepPhotoFiles(get(PhotoRepository), get(PhotoCryptoService), get(PhotoFileLane))),
];
