import { join } from 'node:path';
import { NodeDatabaseDriver } from '@/core/database/drivers/node/node_database_driver';
import { RecordingNotificationScheduler } from '@/core/notifications/recording_notification_scheduler';
import { FakeBiometricService } from '@/core/platform/biometrics/fake_biometric_service';
import { NodeFileStore } from '@/core/platform/files/node_file_store';
import { FakeImageCodec } from '@/core/platform/image_codec/fake_image_codec';
import { MemorySecureStore } from '@/core/platform/secure_store/memory_secure_store';
import { InlineWorkerRunner } from '@/core/workers/worker_runner';
import type { RegisterModule } from './register_module';

/** Platform objects for Node tests, all under one temporary directory. */
export function testingModule(directory: string): RegisterModule {
  return {
    // Each factory builds a new object per call, so two calls give two separate stores; a caller
    // that needs shared contents must keep the first result.
    secureStore: () => new MemorySecureStore(),
    localAuthentication: () => new FakeBiometricService(),
    notificationScheduler: () => new RecordingNotificationScheduler(),
    // With directory "/tmp/a" the databases go to "/tmp/a/databases", apart from the file store's
    // "/tmp/a/documents" and "/tmp/a/cache".
    databaseDriver: () => new NodeDatabaseDriver(join(directory, 'databases')),
    fileStore: () => new NodeFileStore(join(directory, 'documents'), join(directory, 'cache')),
    workerRunner: () => new InlineWorkerRunner(),
    imageCodec: () => new FakeImageCodec(),
  };
}
