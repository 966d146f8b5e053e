/*
 * Shows the photo gallery from the states of a PhotoBloc and turns what the user does into events
 * added to that bloc. The header button opens a sheet for choosing camera or library, while the
 * content switches between loading, error with retry, empty and grid. The grid requests thumbnails
 * as its cells ask for them, and opens the viewer with the photo and any thumbnail already held.
 * Nothing here edits the list of photos: a capture, deletion or reload is only requested, and its
 * outcome arrives as a newly published state.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  useIonActionSheet,
  useIonToast,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { alertCircleOutline, cameraOutline, imagesOutline, lockClosedOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { useRouteArgumentHandOver } from '@/core/routing/route_argument';
import { BackButton } from '@/core/widgets/back_button';
import { LoadingView, LoadStateView, RetryView } from '@/core/widgets/state_views';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';
import { PhotoBloc } from '../bloc/photo_bloc';
import { PhotoEvent } from '../bloc/photo_event';
import { PhotoLoaded } from '../bloc/photo_state';
import { photoTexts, type PhotoL10n } from '../l10n/photo_texts';
import { PhotoGridCell } from '../widgets/photo_grid_cell';
import { useConfirmPhotoDelete } from '../widgets/use_confirm_photo_delete';
import { useMounted } from '../widgets/use_mounted';
import { shownPhotoFailure } from './photo_failure_text';
import { PhotoViewRouteExtra } from './photo_view_route_extra';
import './photo_pages.css';

const tag = 'PhotoPage';

/** The encrypted gallery's header and content. */
export function PhotoPage() {
  const l10n = useL10nOrEnglish(photoTexts);
  const bloc = useBloc(PhotoBloc);
  const state = useBlocState(bloc);
  const [presentSheet] = useIonActionSheet();
  const [presentToast] = useIonToast();

  // Every error, also one that passes on at once to the gallery, shows as a message bar.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // What subscribe returns becomes the effect's cleanup, so a change of language replaces
        // this subscription instead of adding a second one that would show each error twice.
        if (next.type !== 'error') return;
        void presentToast({
          message: shownPhotoFailure(next.message, l10n, tag),
          duration: 4000,
          position: 'bottom',
          cssClass: 'photo-toast',
        });
      }),
    [bloc, l10n, presentToast],
  );

  // Choosing a source only adds an event; the new photo or an error comes back through the bloc's
  // states. Cancelling adds no event.
  const showPickerSheet = () =>
    void presentSheet({
      cssClass: 'photo-picker-sheet',
      htmlAttributes: { 'aria-label': l10n.photoAdd },
      buttons: [
        { text: l10n.photoTakePhoto, icon: cameraOutline, handler: () => bloc.add(PhotoEvent.capturePhoto()) },
        { text: l10n.photoChooseFromLibrary, icon: imagesOutline, handler: () => bloc.add(PhotoEvent.pickFromGallery()) },
        { text: l10n.photoCancel, role: 'cancel' },
      ],
    });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton label={l10n.photoBack} />
          <IonTitle>{l10n.photoGalleryTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="photo-add" title={l10n.photoAdd} aria-label={l10n.photoAdd} onClick={showPickerSheet}>
              <Icon slot="icon-only" icon={cameraOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LoadStateView
          state={state}
          loading={<LoadingView className="photo-center" label={l10n.photoLoading} />}
          error={(failed) => (
            <RetryView
              className="photo-center photo-error"
              icon={<Icon icon={alertCircleOutline} className="photo-error-icon" />}
              message={shownPhotoFailure(failed.message, l10n, tag)}
              retryLabel={l10n.photoRetry}
              retryClassName="photo-retry"
              onRetry={() => bloc.add(PhotoEvent.loadHistory())}
            />
          )}
          isEmpty={(loaded) => loaded.entries.length === 0}
          empty={() => (
            <div className="state-view photo-center photo-empty">
              <span className="photo-empty-badge">
                <Icon icon={lockClosedOutline} />
              </span>
              <h2>{l10n.photoEmptyTitle}</h2>
              <p>{l10n.photoEmptyText}</p>
            </div>
          )}
          loaded={(loaded) => <PhotoGrid gallery={loaded} bloc={bloc} l10n={l10n} />}
        />
      </IonContent>
    </>
  );
}

/**
 * Holds the record of requested thumbnails, so that record goes when the grid is unmounted, and
 * the next grid asks again for whatever the cache still lacks.
 */
function PhotoGrid({ gallery, bloc, l10n }: { readonly gallery: PhotoLoaded; readonly bloc: PhotoBloc; readonly l10n: PhotoL10n }) {
  const navigate = useNavigate();
  const handOver = useRouteArgumentHandOver();
  const confirmDelete = useConfirmPhotoDelete(l10n);
  const mountedRef = useMounted();
  const { entries, thumbnailCache } = gallery;

  // One request per photo for each list the state holder publishes; a reloaded list asks again.
  const requested = useRef<{ list: readonly PhotoEntry[]; ids: Set<string> }>(undefined);
  // Cells have this function as an effect dependency, so it must keep its identity between
  // renders. It changes with the entries array, which makes cells near the screen that still lack
  // a thumbnail ask again.
  const requestThumbnail = useCallback(
    (entry: PhotoEntry) => {
      // Lists are compared by reference. If photo 7 was requested for list A, a later state that
      // reuses A keeps the ids and 7 is not requested twice; a reload that brings list B starts an
      // empty set, so 7 can be requested once more.
      if (requested.current?.list !== entries) requested.current = { list: entries, ids: new Set() };
      if (requested.current.ids.has(entry.id)) return;
      // Marked before the frame runs, so a second call for the same photo within that frame adds
      // no second event.
      requested.current.ids.add(entry.id);
      // The frame is not cancelled on unmount, so the callback checks for itself that the grid is
      // still there.
      requestAnimationFrame(() => {
        if (mountedRef.current) bloc.add(PhotoEvent.loadThumbnail(entry));
      });
    },
    [bloc, entries, mountedRef],
  );

  // The viewer runs the callback later, so mountedRef is read at that time and not when the photo
  // is opened. A thumbnail not yet in the cache is passed as undefined, and the viewer then shows
  // a placeholder.
  const open = (entry: PhotoEntry) => {
    const extra = new PhotoViewRouteExtra(entry, thumbnailCache.get(entry.id), () => {
      if (mountedRef.current) bloc.add(PhotoEvent.loadHistory());
    });
    // The extra holds a function, which browser history state cannot store, so it goes through
    // handOver rather than straight into the state.
    navigate('/photo/view', { state: handOver(extra) });
  };

  // The mounted check comes after the confirmation, because the grid can go away while the
  // question is open.
  const remove = async (entry: PhotoEntry) => {
    if ((await confirmDelete()) && mountedRef.current) bloc.add(PhotoEvent.deletePhoto(entry));
  };

  // Keyed by id, so after a deletion the remaining cells keep their own observer and flags; an
  // index key would pass them on to a neighbouring photo.
  return (
    <div className="photo-grid">
      {entries.map((entry) => (
        <PhotoGridCell
          key={entry.id}
          entry={entry}
          thumbnail={thumbnailCache.get(entry.id)}
          unreadable={gallery.isUnreadable(entry.id)}
          l10n={l10n}
          onNeedThumbnail={requestThumbnail}
          onOpen={open}
          onLongPress={(e) => void remove(e)}
        />
      ))}
    </div>
  );
}
