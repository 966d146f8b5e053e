/*
 * Names the platform objects the app needs and binds each to the function that makes it. The
 * members are functions, so loading the module builds none of these objects; one is made when its
 * member is called. Because platformModule is typed as RegisterModule, a member added to the
 * interface must also be bound here and in any full replacement a test passes. Consumers see the
 * abstract types, while the choice between Android and browser is left to the factories.
 */
import type { BiometricService } from './biometrics/biometric_service';
import type { DatabaseDriver } from './database/database_driver';
import { createDatabaseDriver } from './database/database_driver_factory';
import { createBiometricService } from './biometrics/biometric_service_factory';
import type { FileDownloader } from './downloads/file_downloader';
import { createFileDownloader } from './downloads/file_downloader_factory';
import type { FileStore } from './files/file_store';
import type { ImageCodec } from './image_codec/image_codec';
import { WebImageCodec } from './image_codec/web_image_codec';
import type { ImagePicker } from './image_picker/image_picker';
import { createImagePicker } from './image_picker/image_picker_factory';
import { createFileStore } from './files/file_store_factory';
import type { AppLifecycle } from './lifecycle/app_lifecycle';
import { createAppLifecycle } from './lifecycle/app_lifecycle_factory';
import type { NotificationScheduler } from './notifications/notification_scheduler';
import { createNotificationScheduler } from './notifications/notification_scheduler_factory';
import type { PackageInstaller } from './package_installer/package_installer';
import type { SystemBackButton } from './system_back_button/system_back_button';
import { createSystemBackButton } from './system_back_button/system_back_button_factory';
import { createPackageInstaller } from './package_installer/package_installer_factory';
import type { SecureStore } from './secure_store/secure_store';
import type { SecureWindow } from './secure_window/secure_window';
import { createSecureWindow } from './secure_window/secure_window_factory';
import type { ShareService } from './share/share_service';
import { createShareService } from './share/share_service_factory';
import { createSecureStore } from './secure_store/secure_store_factory';
import type { WorkerRunner } from './workers/worker_runner';
import { createWorkerRunner } from './workers/worker_runner_factory';

/** The platform objects the app does not construct itself; tests pass their own. */
export interface RegisterModule {
  secureStore(): SecureStore;
  localAuthentication(): BiometricService;
  /**
   * Call once and share the result: in a browser the reminders live in the instance, so a second
   * scheduler would report an empty pending list.
   */
  notificationScheduler(): NotificationScheduler;
  databaseDriver(): DatabaseDriver;
  /**
   * The same class serves both platforms; NodeFileStore fits this type too where the code runs
   * under Node.
   */
  fileStore(): FileStore;
  workerRunner(): WorkerRunner;
  /**
   * Each call adds new platform listeners that the lifecycle classes never remove, so one instance
   * should serve the whole app.
   */
  appLifecycle(): AppLifecycle;
  secureWindow(): SecureWindow;
  shareService(): ShareService;
  /**
   * Check scalesToFit on the result: the Android picker returns an image already fitted to the
   * asked size, the browser one returns it at full size.
   */
  imagePicker(): ImagePicker;
  /** Used where the worker runner runs image work in place; a spawned worker has its own. */
  imageCodec(): ImageCodec;
  fileDownloader(): FileDownloader;
  /**
   * In a browser installApk always gives false, so callers need a path for installs that are not
   * allowed.
   */
  packageInstaller(): PackageInstaller;
  systemBackButton(): SystemBackButton;
}

/** The platform's own implementations (Android plugins, or the web layers in a browser). */
export const platformModule: RegisterModule = {
  secureStore: createSecureStore,
  localAuthentication: createBiometricService,
  notificationScheduler: createNotificationScheduler,
  databaseDriver: createDatabaseDriver,
  fileStore: createFileStore,
  workerRunner: createWorkerRunner,
  appLifecycle: createAppLifecycle,
  secureWindow: createSecureWindow,
  shareService: createShareService,
  imagePicker: createImagePicker,
  // The web codec serves the Android WebView too.
  imageCodec: () => new WebImageCodec(),
  fileDownloader: createFileDownloader,
  packageInstaller: createPackageInstaller,
  systemBackButton: createSystemBackButton,
};
