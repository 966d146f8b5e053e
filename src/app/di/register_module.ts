import type { DatabaseDriver } from '@/core/database/drivers/database_driver';
import { WasmDatabaseDriver } from '@/core/database/drivers/wasm/wasm_database_driver';
import { createPlatformNotificationScheduler } from '@/core/notifications/platform_notification_scheduler';
import type { NotificationScheduler } from '@/core/notifications/notification_scheduler';
import type { BiometricService } from '@/core/platform/biometrics/biometric_service';
import { createBiometricService } from '@/core/platform/biometrics/biometric_service_factory';
import { CapacitorFileStore } from '@/core/platform/files/capacitor_file_store';
import type { FileStore } from '@/core/platform/files/file_store';
import type { ImageCodec } from '@/core/platform/image_codec/image_codec';
import { WebImageCodec } from '@/core/platform/image_codec/web_image_codec';
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { createSecureStore } from '@/core/platform/secure_store/secure_store_factory';
import type { WorkerRunner } from '@/core/workers/worker_runner';
import { BrowserWorkerRunner } from '@/core/workers/worker_runner';

/** The platform objects the app does not construct itself; tests pass their own. */
export interface RegisterModule {
  secureStore(): SecureStore;
  localAuthentication(): BiometricService;
  notificationScheduler(): NotificationScheduler;
  databaseDriver(): DatabaseDriver;
  fileStore(): FileStore;
  workerRunner(): WorkerRunner;
  /** The codec for image work that the worker runner runs in place (a spawned worker has its own). */
  imageCodec(): ImageCodec;
}

/** The platform's own implementations (Android plugins, or the web layers in a browser). */
export const platformModule: RegisterModule = {
  secureStore: () => createSecureStore(),
  localAuthentication: () => createBiometricService(),
  notificationScheduler: () => createPlatformNotificationScheduler(),
  databaseDriver: () => new WasmDatabaseDriver(),
  fileStore: () => new CapacitorFileStore(),
  workerRunner: () => new BrowserWorkerRunner(),
  imageCodec: () => new WebImageCodec(),
};
