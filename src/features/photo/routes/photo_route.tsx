import { IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { BlocProvider } from '@/core/bloc/use_bloc';
import { getIt } from '@/core/di/injection';
import { PhotoBloc } from '../presentation/bloc/photo_bloc';
import { PhotoEvent } from '../presentation/bloc/photo_event';
import { PhotoPage } from '../presentation/pages/photo_page';

function createPhotoBloc(): PhotoBloc {
  const bloc = getIt.get(PhotoBloc);
  bloc.add(PhotoEvent.loadHistory());
  return bloc;
}

/**
 * "/photo". The page stays mounted while hidden, so the gallery inside it,
 * with its state holder and decrypted thumbnails, lives only while "/photo"
 * or the viewer above it is shown; each opening starts a new one.
 */
export function PhotoRoute() {
  const { pathname } = useLocation();
  const open = pathname === '/photo' || pathname.startsWith('/photo/');
  return (
    <IonPage className="photo-page">
      {open ? (
        <BlocProvider token={PhotoBloc} create={createPhotoBloc}>
          <PhotoPage />
        </BlocProvider>
      ) : null}
    </IonPage>
  );
}
