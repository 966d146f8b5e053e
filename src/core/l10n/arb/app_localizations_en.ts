import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  // Common
  readonly save = 'Save';

  // Navigation bar
  readonly navToday = 'Today';
  readonly navRecord = 'Record';
  readonly navTimeline = 'Timeline';
  readonly navData = 'Data';
  readonly navProfile = 'Profile';

  // Unknown route page
  readonly routeErrorTitle = 'Error';

  // Error fallback page
  readonly errorFallbackTitle = 'Something went wrong';
  readonly errorFallbackMessage = 'Please reopen the app. If the problem continues, contact support.';

  // Lock screen
  readonly lockWelcomeBack = 'Welcome back';
  lockRetryIn(seconds: number): string {
    return `Too many wrong PINs. Try again in ${seconds} s`;
  }

  // PIN setup
  readonly setupTitle = 'Create Secure Password';
  readonly setupSubtitle = 'Set a 6-digit PIN to protect your private health data.';
  readonly setupPasswordLabel = 'Password';
  readonly setupConfirmPasswordLabel = 'Confirm Password';
  readonly setupEnableBiometric = 'Enable biometric unlock';
  readonly setupPinMismatch = 'PINs do not match';
  readonly setupPinInvalid = 'Please enter a 6-digit PIN';

  // Knowledge web view
  readonly knowledgeTitle = 'Drug Reference';
}
