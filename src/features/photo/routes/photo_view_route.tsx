import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { getIt } from '@/core/di/injection';
import { ArgumentError } from '@/core/error/errors';
import { useRouteArgument } from '@/core/routing/route_argument';
import { PhotoEntry } from '../domain/entities/photo_entry';
import { DeletePhoto } from '../domain/usecases/delete_photo';
import { LoadPhotoFull } from '../domain/usecases/load_photo_full';
import { PhotoViewPage, type PhotoViewUseCases } from '../presentation/pages/photo_view_page';
import { PhotoViewRouteExtra } from '../presentation/pages/photo_view_route_extra';

const path = '/photo/view';

function lazily<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * "/photo/view". The page stays mounted while hidden, so the viewer inside
 * it lives only while its location is shown (its decrypted image goes with
 * it) and starts anew, with its own argument, at every push.
 */
export function PhotoViewRoute() {
  const location = useLocation();
  return (
    <IonPage className="photo-view-page">{location.pathname === path ? <PhotoViewOpening key={location.key} /> : null}</IonPage>
  );
}

/** One opening of the viewer: needs the photo, alone or with the thumbnail already held. */
function PhotoViewOpening() {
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
