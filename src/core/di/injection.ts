import { ServiceRegistry } from './service_registry';

/** The app's one service registry. */
export const getIt = new ServiceRegistry();
