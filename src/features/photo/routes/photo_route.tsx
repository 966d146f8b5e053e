import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { BlocProvider } from '@/core/bloc/use_bloc';
import { getIt } from '@/core/di/injection';
import { PhotoBloc } from '../presentation/blocs/photo_bloc';
import { PhotoEvent } from '../presentation/blocs/photo_event';
import { PhotoPage } from '../presentation/pages/photo_page';

function createPhotoBloc(): PhotoBloc {
  const bloc = getIt.get(PhotoBloc);
  bloc.add(PhotoEvent.loadHistory());
  return bloc;
}

/**
 * "/photo": a new gallery state holder for each opening. The page stays
 * mounted between visits, so coming back from elsewhere opens it anew;
 * coming back from the viewer above it does not.
 */
export function PhotoRoute() {
  const { pathname } = useLocation();
  const previous = useRef(pathname);
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    const from = previous.current;
    previous.current = pathname;
    if (pathname === '/photo' && from !== '/photo' && !from.startsWith('/photo/')) setOpening((n) => n + 1);
  }, [pathname]);
  return (
    <BlocProvider key={opening} token={PhotoBloc} create={createPhotoBloc}>
      <PhotoPage />
    </BlocProvider>
  );
}
