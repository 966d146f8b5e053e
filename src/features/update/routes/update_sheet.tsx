import { useState, type ComponentProps } from 'react';
import { getIt } from '@/core/di/injection';
import { FileDownloader } from '@/core/platform/downloads/file_downloader';
import { PackageInstaller } from '@/core/platform/package_installer/package_installer';
import { UpdateDialog } from '@/features/update/presentation/widgets/update_dialog';

/** The update sheet over the registry's downloader and package installer. */
export function UpdateSheet(props: Omit<ComponentProps<typeof UpdateDialog>, 'downloader' | 'installer'>) {
  const [downloader] = useState(() => getIt.get(FileDownloader));
  const [installer] = useState(() => getIt.get(PackageInstaller));
  return <UpdateDialog {...props} downloader={downloader} installer={installer} />;
}
