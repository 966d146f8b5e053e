import type { AppRoute } from '@/core/routing/app_route';
import { AuthGateRoute } from './routes/auth_gate_route';

export { StartupUpdateCheck } from './routes/startup_update_check';

/** The only location while the app is locked; `onShown` runs after the frame that first shows its screen. */
export const authGateRoute = (onShown: () => void): AppRoute => ({ path: '/', element: <AuthGateRoute onShown={onShown} /> });
