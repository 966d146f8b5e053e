/*
 * Connects UpdateDialog to the platform services held in the registry and passes all other props
 * through unchanged.
 */
import { useState, type ComponentProps } from 'react';
import { getIt } from '@/core/di/injection';
import { FileDownloader } from '@/core/platform/downloads/file_downloader';
import { PackageInstaller } from '@/core/platform/package_installer/package_installer';
import { SystemBackButton } from '@/core/platform/system_back_button/system_back_button';
import { UpdateDialog } from '@/features/update/presentation/widgets/update_dialog';

/** The update sheet over the registry's downloader, package installer and back button. */
export function UpdateSheet(props: Omit<ComponentProps<typeof UpdateDialog>, 'downloader' | 'installer' | 'backButton'>) {
  // The initialiser runs on mount, not on later renders, so the instances stay the same; a
  // changing backButton would make the dialog's effect intercept anew.
  const [downloader] = useState(() => getIt.get(FileDownloader));
  const [installer] = useState(() => getIt.get(PackageInstaller));
  const [backButton] = useState(() => getIt.get(SystemBackButton));
  return <UpdateDialog {...props} downloader={downloader} installer={installer} backButton={backButton} />;
}
