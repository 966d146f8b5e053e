import { setLogSink } from './core/log/logger';

// Debug lines stay out of the test output unless asked for.
if (!process.env.LUMORA_TEST_LOG) setLogSink(() => undefined);
