/*
 * Builds the real auth classes over fake or temporary-folder platform services, so tests can run
 * setup, unlock, wipe and restart without a phone. What must outlast a restart belongs to the
 * device object, while each start creates new key, database and cubit objects over it. A test
 * creates a device, starts one or more processes on it and disposes of it at the end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { KeyDerivation } from '@/core/crypto/key_derivation';
import { KeyManager } from '@/core/crypto/key_manager';
import { NodeDatabaseDriver } from '@/core/platform/database/node/node_database_driver';
import { SecureDatabase } from '@/core/database/secure_database';
import { NotificationService } from '@/core/notifications/notification_service';
import { FakeNotificationScheduler } from '@/core/platform/notifications/fake_notification_scheduler';
import { FakeBiometricService } from '@/core/platform/biometrics/fake_biometric_service';
import { NodeFileStore } from '@/core/platform/files/node_file_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake_secure_store';
import type { Clock } from '@/core/utils/date_time';
import { AuthLocalDataSourceImpl } from '../data/datasources/auth_local_datasource';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { SetupApp } from '../domain/usecases/setup_app';
import { UnlockApp } from '../domain/usecases/unlock_app';
import { WipeData } from '../domain/usecases/wipe_data';
import { AuthCubit } from '../presentation/bloc/auth_cubit';
import { WrongPinPolicy, type Delay } from '../domain/services/wrong_pin_policy';
import type { AuthState } from '../presentation/bloc/auth_state';

/** A quick stand-in for Argon2id that still depends on PIN and salt. */
export const quickDerivation: KeyDerivation = async (pin, salt) =>
  new Uint8Array(
    await crypto.subtle.digest('SHA-256', new Uint8Array([...new TextEncoder().encode(pin), 0, ...salt])),
  );

/**
 * Every option may be left out. `start` then uses the quick derivation and a delay that resolves
 * at once, and leaves the clock and the first-screen wait to the defaults of the classes that take
 * them.
 */
export interface AppProcessOptions {
  readonly derivation?: KeyDerivation;
  readonly clock?: Clock;
  readonly delay?: Delay;
  readonly afterFirstScreen?: () => Promise<void>;
}

/** Everything one run of the app holds in memory over the device's lasting storage. */
export interface AppProcess {
  readonly keyManager: KeyManager;
  readonly secureDatabase: SecureDatabase;
  readonly biometrics: FakeBiometricService;
  readonly repository: AuthRepositoryImpl;
  readonly setupApp: SetupApp;
  readonly unlockApp: UnlockApp;
  readonly wipeData: WipeData;
  readonly cubit: AuthCubit;
  /** Every state the cubit publishes, as text. */
  readonly states: string[];
}

/**
 * A phone's lasting storage — secure store, database directory, documents and
 * temporary directories, scheduled reminders — in temporary folders; `start`
 * launches the app over it anew, as after a restart.
 */
export class TestDevice {
  readonly store = new FakeSecureStore();
  readonly scheduler = new FakeNotificationScheduler();
  /**
   * Reads `scheduler` while the fields are being initialised, so it has to stay declared after it.
   */
  readonly notifications = new NotificationService(this.scheduler);
  readonly files: NodeFileStore;
  /**
   * Databases of all processes started so far, kept so that `dispose` can close them. A later
   * `start` does not close an earlier one.
   */
  private readonly processes: SecureDatabase[] = [];

  /**
   * Private because the root folder must be made asynchronously first, which a constructor cannot
   * wait for; `create` does that.
   */
  private constructor(
    readonly root: string,
    readonly databaseDirectory: string,
    readonly documentsDirectory: string,
    readonly temporaryDirectory: string,
  ) {
    this.files = new NodeFileStore(documentsDirectory, temporaryDirectory);
  }

  /**
   * `mkdtemp` adds a random suffix to the prefix, so devices of tests running side by side do not
   * share files. The three subfolders are just named here, not created.
   */
  static async create(): Promise<TestDevice> {
    const root = await mkdtemp(join(tmpdir(), 'lumora-auth-'));
    return new TestDevice(root, join(root, 'databases'), join(root, 'documents'), join(root, 'cache'));
  }

  get databasePath(): string {
    return join(this.databaseDirectory, 'lumora_secure.db');
  }

  start(options: AppProcessOptions = {}): AppProcess {
    // The store is the device's own, so a key saved by one process can be found by the next,
    // whereas the new manager starts without the earlier one's memory. Processes sharing stored
    // data need the same derivation, or the same PIN yields a different key.
    const keyManager = new KeyManager(this.store, options.derivation ?? quickDerivation);
    const secureDatabase = new SecureDatabase(keyManager, new NodeDatabaseDriver(this.databaseDirectory));
    const biometrics = new FakeBiometricService();
    const repository = new AuthRepositoryImpl(
      new AuthLocalDataSourceImpl(this.store),
      keyManager,
      secureDatabase,
      this.store,
      biometrics,
      this.notifications,
      this.files,
    );
    const wipeData = new WipeData(repository);
    const setupApp = new SetupApp(repository, wipeData);
    const unlockApp = new UnlockApp(repository);
    // The default delay returns immediately, so wrong-PIN tests do not sit through real waiting
    // times.
    const wrongPins = new WrongPinPolicy(repository, {
      clock: options.clock,
      delay: options.delay ?? (async () => {}),
    });
    // Passing undefined for the last argument makes the cubit fall back to its own idle wait.
    const cubit = new AuthCubit(repository, setupApp, unlockApp, wipeData, wrongPins, options.afterFirstScreen);
    const states: string[] = [];
    // Subscribed before the cubit is handed out, so states caused by the test's calls are recorded
    // from the first one.
    cubit.subscribe((state: AuthState) => states.push(String(state)));
    this.processes.push(secureDatabase);
    return { keyManager, secureDatabase, biometrics, repository, setupApp, unlockApp, wipeData, cubit, states };
  }

  async dispose(): Promise<void> {
    // Databases are closed before their folder is deleted, as some systems refuse to remove files
    // that are still open.
    for (const database of this.processes) await database.close();
    await rm(this.root, { recursive: true, force: true });
  }
}
