import { createAppLocalizationsDelegate } from '@/core/l10n/arb/app_localizations_delegate';
import { authTexts } from '@/features/auth/presentation/l10n/auth_texts';
import { appShellTexts } from './app_shell_texts';

/**
 * The app's catalogues: core's texts and one text group per line. The lock
 * screen's groups come first; the others load while it is shown, and the
 * unlocked app waits for them.
 */
export const appLocalizationsDelegate = createAppLocalizationsDelegate(
  [appShellTexts, authTexts],
  [
    () => import('@/features/blood_test/presentation/l10n/blood_test_texts').then((m) => m.bloodTestTexts),
    () => import('@/features/journal/presentation/l10n/journal_texts').then((m) => m.journalTexts),
    () => import('@/features/knowledge/presentation/l10n/knowledge_texts').then((m) => m.knowledgeTexts),
    () => import('@/features/measurement/presentation/l10n/measurement_texts').then((m) => m.measurementTexts),
    () => import('@/features/medication/presentation/l10n/medication_texts').then((m) => m.medicationTexts),
    () => import('@/features/notification/presentation/l10n/notification_texts').then((m) => m.notificationTexts),
    () => import('@/features/settings/presentation/l10n/settings_texts').then((m) => m.settingsTexts),
    () => import('@/features/photo/presentation/l10n/photo_texts').then((m) => m.photoTexts),
    () => import('@/features/simulator/presentation/l10n/simulator_texts').then((m) => m.simulatorTexts),
    () => import('@/features/timeline/presentation/l10n/timeline_texts').then((m) => m.timelineTexts),
    () => import('@/features/update/presentation/l10n/update_texts').then((m) => m.updateTexts),
  ],
);
