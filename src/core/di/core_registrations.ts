/*
 * Describes how the platform objects and the services on top of them are made, without making any
 * of them. Each entry pairs a class token with a closure that the registry runs on the first `get`
 * of that token, keeping the result for later calls. Platform objects come from the `module`
 * passed in, while services take what they need through `get`, which builds a dependency on
 * demand.
 */
import { CryptoEngine } from '@/core/crypto/crypto_engine';
import { KeyManager } from '@/core/crypto/key_manager';
import { SecureDatabase } from '@/core/database/secure_database';
import { NotificationService } from '@/core/notifications/notification_service';
import { BiometricService } from '@/core/platform/biometrics/biometric_service';
import { FileDownloader } from '@/core/platform/downloads/file_downloader';
import { FileStore } from '@/core/platform/files/file_store';
import { ImageCodec } from '@/core/platform/image_codec/image_codec';
import { ImagePicker } from '@/core/platform/image_picker/image_picker';
import { AppLifecycle } from '@/core/platform/lifecycle/app_lifecycle';
import { NotificationScheduler } from '@/core/platform/notifications/notification_scheduler';
import { PackageInstaller } from '@/core/platform/package_installer/package_installer';
import { SystemBackButton } from '@/core/platform/system_back_button/system_back_button';
import type { RegisterModule } from '@/core/platform/register_module';
import { SecureStore } from '@/core/platform/secure_store/secure_store';
import { SecureWindow } from '@/core/platform/secure_window/secure_window';
import { ShareService } from '@/core/platform/share/share_service';
import { WorkerRunner } from '@/core/platform/workers/worker_runner';
import { lazySingleton, type Registration } from './registration';

/** The platform objects and the core services over them. */
export function coreRegistrations(module: RegisterModule): readonly Registration[] {
  // Positions, not the order of these lines, set the registration order. `registerAll` throws when
  // two entries share one, so a new entry needs a number that no feature uses either. A dependency
  // may sit at a higher position than its user: the first `get(CryptoEngine)`, at 3, builds
  // `WorkerRunner`, at 74, on the way. Closures must not ask for each other in a circle, since an
  // entry counts as built only once its closure has returned.
  return [
    lazySingleton(1, SecureStore, () => module.secureStore()),
    lazySingleton(2, BiometricService, () => module.localAuthentication()),
    lazySingleton(3, CryptoEngine, (get) => new CryptoEngine(get(WorkerRunner))),
    lazySingleton(4, NotificationScheduler, () => module.notificationScheduler()),
    lazySingleton(6, KeyManager, (get) => new KeyManager(get(SecureStore))),
    lazySingleton(8, NotificationService, (get) => new NotificationService(get(NotificationScheduler))),
    lazySingleton(10, SecureDatabase, (get) => new SecureDatabase(get(KeyManager), module.databaseDriver())),
    lazySingleton(73, FileStore, () => module.fileStore()),
    lazySingleton(74, WorkerRunner, () => module.workerRunner()),
    lazySingleton(75, AppLifecycle, () => module.appLifecycle()),
    lazySingleton(79, SecureWindow, () => module.secureWindow()),
    lazySingleton(80, ShareService, () => module.shareService()),
    lazySingleton(85, ImagePicker, () => module.imagePicker()),
    lazySingleton(86, ImageCodec, () => module.imageCodec()),
    lazySingleton(91, FileDownloader, () => module.fileDownloader()),
    lazySingleton(92, PackageInstaller, () => module.packageInstaller()),
    lazySingleton(93, SystemBackButton, () => module.systemBackButton()),
  ];
}
