import { useState } from 'react';
import { getIt } from '@/core/di/injection';
import { ArgumentError } from '@/core/error/errors';
import { useRouteArgument } from '@/core/routing/route_argument';
import { PhotoEntry } from '../domain/entities/photo_entry';
import { DeletePhoto } from '../domain/usecases/delete_photo';
import { LoadPhotoFull } from '../domain/usecases/load_photo_full';
import { PhotoViewPage, type PhotoViewUseCases } from '../presentation/pages/photo_view_page';
import { PhotoViewRouteExtra } from '../presentation/pages/photo_view_route_extra';

function lazily<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** "/photo/view": needs the photo, alone or with the thumbnail already held. */
export function PhotoViewRoute() {
  const argument = useRouteArgument();
  const [useCases] = useState<PhotoViewUseCases>(() => ({
    loadPhotoFull: lazily(() => getIt.get(LoadPhotoFull)),
    deletePhoto: lazily(() => getIt.get(DeletePhoto)),
  }));
  const extra =
    argument instanceof PhotoViewRouteExtra
      ? argument
      : argument instanceof PhotoEntry
        ? new PhotoViewRouteExtra(argument)
        : undefined;
  if (!extra) throw new ArgumentError('Photo view route requires a PhotoEntry or PhotoViewRouteExtra.');
  return <PhotoViewPage extra={extra} useCases={useCases} />;
}
