/*
 * Tells the container how to build the parts behind the PIN lock, from the store of settings up to
 * the cubit. Each entry ties a class to a builder that asks `get` for what it needs, so a builder
 * can name a class registered further down, as SetupApp does with WipeData. The use cases all
 * reach storage through AuthRepository, and the cubit gets that same dependency beside three of
 * them.
 */
import { KeyManager } from '@/core/crypto/key_manager';
import { SecureDatabase } from '@/core/database/secure_database';
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { NotificationService } from '@/core/notifications/notification_service';
import { BiometricService } from '@/core/platform/biometrics/biometric_service';
import { FileStore } from '@/core/platform/files/file_store';
import { SecureStore } from '@/core/platform/secure_store/secure_store';
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from './data/datasources/auth_local_datasource';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { ChangePin } from './domain/usecases/change_pin';
import { SetupApp } from './domain/usecases/setup_app';
import { UnlockApp } from './domain/usecases/unlock_app';
import { WipeData } from './domain/usecases/wipe_data';
import { WrongPinPolicy } from './domain/services/wrong_pin_policy';
import { AuthCubit } from './presentation/bloc/auth_cubit';

/**
 * SecureStore goes to both the data source and the repository, so clearing that store through the
 * repository also takes away what the data source saved in it. WrongPinPolicy has no entry; it is
 * built in place for the cubit.
 */
export const authRegistrations: readonly Registration[] = [
  lazySingleton(7, AuthLocalDataSource, (get) => new AuthLocalDataSourceImpl(get(SecureStore))),
  lazySingleton(
    13,
    AuthRepository,
    (get) =>
      new AuthRepositoryImpl(
        get(AuthLocalDataSource),
        get(KeyManager),
        get(SecureDatabase),
        get(SecureStore),
        get(BiometricService),
        get(NotificationService),
        get(FileStore),
      ),
  ),
  factory(20, ChangePin, (get) => new ChangePin(get(AuthRepository))),
  factory(21, SetupApp, (get) => new SetupApp(get(AuthRepository), get(WipeData))),
  factory(22, UnlockApp, (get) => new UnlockApp(get(AuthRepository))),
  factory(23, WipeData, (get) => new WipeData(get(AuthRepository))),
  factory(
    24,
    AuthCubit,
    (get) =>
      new AuthCubit(get(AuthRepository), get(SetupApp), get(UnlockApp), get(WipeData), new WrongPinPolicy(get(AuthRepository))),
  ),
];
