import { createAppLocalizationsDelegate } from '@/core/l10n/arb/app_localizations_delegate';
import { updateTexts } from '@/core/update/update_texts';
import { authTexts } from '@/features/auth/presentation/l10n/auth_texts';
import { bloodTestTexts } from '@/features/blood_test/presentation/l10n/blood_test_texts';
import { journalTexts } from '@/features/journal/presentation/l10n/journal_texts';
import { knowledgeTexts } from '@/features/knowledge/presentation/l10n/knowledge_texts';
import { measurementTexts } from '@/features/measurement/presentation/l10n/measurement_texts';
import { medicationTexts } from '@/features/medication/presentation/l10n/medication_texts';
import { notificationTexts } from '@/features/notification/presentation/l10n/notification_texts';
import { settingsTexts } from '@/features/settings/presentation/l10n/settings_texts';
import { photoTexts } from '@/features/photo/presentation/l10n/photo_texts';
import { simulatorTexts } from '@/features/simulator/presentation/l10n/simulator_texts';
import { timelineTexts } from '@/features/timeline/presentation/l10n/timeline_texts';
import { appShellTexts } from './app_shell_texts';

/** The app's catalogues: core's texts and one text group per line. */
export const appLocalizationsDelegate = createAppLocalizationsDelegate([
  appShellTexts,
  authTexts,
  bloodTestTexts,
  journalTexts,
  knowledgeTexts,
  measurementTexts,
  medicationTexts,
  notificationTexts,
  settingsTexts,
  photoTexts,
  simulatorTexts,
  timelineTexts,
  updateTexts,
]);
