// Imported first by the entry: the lock's status check reads the secure store, and opening it
// takes longer than evaluating the rest of the app.
import { startSecureStore } from '@/core/platform/secure_store/secure_store_factory';

startSecureStore();
