/*
 * Builds the table of factory functions that gives Node tests their platform objects. Making the
 * table constructs none of them; every call of an entry makes a new object, so a test that drives
 * or inspects a fake needs the same instance the code under test holds. The database, file and
 * download entries get paths below the caller's directory, while the others take no arguments.
 */
import { join } from 'node:path';
import { NodeDatabaseDriver } from '@/core/platform/database/node/node_database_driver';
import { FakeBiometricService } from '../biometrics/fake_biometric_service';
import { NodeFileDownloader } from '../downloads/node_file_downloader';
import { NodeFileStore } from '../files/node_file_store';
import { FakeImageCodec } from '../image_codec/fake_image_codec';
import { FakeImagePicker } from '../image_picker/fake_image_picker';
import { FakeAppLifecycle } from '../lifecycle/fake_app_lifecycle';
import { FakeNotificationScheduler } from '../notifications/fake_notification_scheduler';
import { FakePackageInstaller } from '../package_installer/fake_package_installer';
import { FakeSystemBackButton } from '../system_back_button/fake_system_back_button';
import type { RegisterModule } from '../register_module';
import { FakeSecureStore } from '../secure_store/fake_secure_store';
import { FakeSecureWindow } from '../secure_window/fake_secure_window';
import { FakeShareService } from '../share/fake_share_service';
import { FakeWorkerRunner } from '../workers/fake_worker_runner';

/** Platform objects for Node tests, all under one temporary directory. */
export function testingModule(directory: string): RegisterModule {
  return {
    secureStore: () => new FakeSecureStore(),
    localAuthentication: () => new FakeBiometricService(),
    notificationScheduler: () => new FakeNotificationScheduler(),
    // For "/tmp/t" this is "/tmp/t/databases", apart from the documents and cache folders.
    databaseDriver: () => new NodeDatabaseDriver(join(directory, 'databases')),
    fileStore: () => new NodeFileStore(join(directory, 'documents'), join(directory, 'cache')),
    workerRunner: () => new FakeWorkerRunner(),
    appLifecycle: () => new FakeAppLifecycle(),
    secureWindow: () => new FakeSecureWindow(),
    shareService: () => new FakeShareService(),
    imagePicker: () => new FakeImagePicker(),
    imageCodec: () => new FakeImageCodec(),
    // The same cache path the file store gets as its second argument, so the two must change
    // together.
    fileDownloader: () => new NodeFileDownloader(join(directory, 'cache')),
    packageInstaller: () => new FakePackageInstaller(),
    systemBackButton: () => new FakeSystemBackButton(),
  };
}
