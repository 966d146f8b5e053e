/*
 * Joins the registration lists of core and ten features into one array and hands it to
 * registerAll, whose result goes back to the caller. Core's list comes from a function, because it
 * takes the platform objects; the feature lists are plain arrays. Without arguments the call fills
 * the shared getIt with the platform's own implementations, while a test can pass its own registry
 * and module.
 */
import { coreRegistrations } from '@/core/di/core_registrations';
import { getIt } from '@/core/di/injection';
import { registerAll } from '@/core/di/registration';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { platformModule, type RegisterModule } from '@/core/platform/register_module';
import { authRegistrations } from '@/features/auth/auth_registrations';
import { bloodTestRegistrations } from '@/features/blood_test/blood_test_registrations';
import { journalRegistrations } from '@/features/journal/journal_registrations';
import { measurementRegistrations } from '@/features/measurement/measurement_registrations';
import { medicationRegistrations } from '@/features/medication/medication_registrations';
import { notificationRegistrations } from '@/features/notification/notification_registrations';
import { photoRegistrations } from '@/features/photo/photo_registrations';
import { settingsRegistrations } from '@/features/settings/settings_registrations';
import { simulatorRegistrations } from '@/features/simulator/simulator_registrations';
import { timelineRegistrations } from '@/features/timeline/timeline_registrations';

/** Fills the registry from core and every feature, in the one fixed order; builds nothing. */
export function configureDependencies(
  registry: ServiceRegistry = getIt,
  module: RegisterModule = platformModule,
): ServiceRegistry {
  // Array order is the order registerAll receives, with core's entries ahead of those of the
  // features. A new feature takes part only once its list is spread in here.
  return registerAll(registry, [
    ...coreRegistrations(module),
    ...authRegistrations,
    ...medicationRegistrations,
    ...notificationRegistrations,
    ...bloodTestRegistrations,
    ...simulatorRegistrations,
    ...photoRegistrations,
    ...settingsRegistrations,
    ...measurementRegistrations,
    ...journalRegistrations,
    ...timelineRegistrations,
  ]);
}
