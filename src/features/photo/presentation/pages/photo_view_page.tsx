/*
 * Shows one photo at full size and deletes it on request, calling two use cases directly rather
 * than going through a bloc. On mount it loads the full image while the thumbnail handed over, if
 * there is one, stands in. The load ends in either fullBytes or unopenable, and ImageArea chooses
 * its view from these. A successful deletion informs the opener through extra.onDeleted and then
 * goes back one history step. Every await is followed by a mounted check, because the user can
 * leave in the meantime.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonToast,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { imageOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { logLine } from '@/core/log/logger';
import { BackButton } from '@/core/widgets/back_button';
import type { DeletePhoto } from '@/features/photo/domain/usecases/delete_photo';
import type { LoadPhotoFull } from '@/features/photo/domain/usecases/load_photo_full';
import { photoTexts, type PhotoL10n } from '../l10n/photo_texts';
import { BrokenImageMark } from '../widgets/broken_image_mark';
import { DecryptedImage } from '../widgets/decrypted_image';
import { useConfirmPhotoDelete } from '../widgets/use_confirm_photo_delete';
import { useMounted } from '../widgets/use_mounted';
import { photoFailureText, shownPhotoFailure } from './photo_failure_text';
import { formatFileSize, photoDateText } from './photo_texts_format';
import type { PhotoViewRouteExtra } from './photo_view_route_extra';
import './photo_pages.css';

const tag = 'PhotoViewPage';

/**
 * Functions instead of instances, so that looking at a photo never asks for the delete use case;
 * it is fetched only after a deletion is confirmed.
 */
export interface PhotoViewUseCases {
  readonly loadPhotoFull: () => LoadPhotoFull;
  readonly deletePhoto: () => DeletePhoto;
}

interface Props {
  readonly extra: PhotoViewRouteExtra;
  /** The use cases, taken when first used. */
  readonly useCases: PhotoViewUseCases;
}

/** The viewer's header and content: one photo at full size with zoom, its notes and size; deletes it. */
export function PhotoViewPage({ extra, useCases }: Props) {
  const l10n = useL10nOrEnglish(photoTexts);
  const navigate = useNavigate();
  const mountedRef = useMounted();
  const confirmDelete = useConfirmPhotoDelete(l10n);
  const [presentToast] = useIonToast();
  const [fullBytes, setFullBytes] = useState<Uint8Array>();
  // Once set, this is not cleared again and takes precedence over fullBytes, so the error view
  // stays until the viewer closes.
  const [unopenable, setUnopenable] = useState<Unopenable>();
  // Disables both delete buttons from the confirmation on. Only a failure resets it; after a
  // success the page closes with the buttons still disabled.
  const [deleting, setDeleting] = useState(false);
  const { entry } = extra;
  const date = photoDateText(entry.date);

  // The effect below runs this again whenever its identity changes, so useCases must be the same
  // object on every render. An object built during each render would load the file again after
  // each state change.
  const loadImage = useCallback(async () => {
    const loaded = await useCases.loadPhotoFull().call(entry);
    if (!mountedRef.current) return;
    loaded.fold(
      (failure) => {
        // Logged with the full message, because the screen gives a reason only for failures that
        // have their own text.
        logLine(tag, `Photo not opened: ${failure.message}`);
        setUnopenable({ failure: failure.message });
      },
      (bytes) => setFullBytes(bytes),
    );
  }, [entry, useCases, mountedRef]);

  useEffect(() => {
    void loadImage();
  }, [loadImage]);

  const remove = async () => {
    // The question is answered before deleting is set, so declining leaves the buttons as they
    // were.
    if (!(await confirmDelete()) || !mountedRef.current) return;
    setDeleting(true);
    const deleted = await useCases.deletePhoto().call(entry);
    // Without this check, a deletion that finishes after the user has left would navigate back a
    // second time, one page too far.
    if (!mountedRef.current) return;
    deleted.fold(
      (failure) => {
        setDeleting(false);
        void presentToast({ message: shownPhotoFailure(failure.message, l10n, tag), duration: 4000, cssClass: 'photo-toast' });
      },
      () => {
        // The opener is told first, so the gallery has its reload requested before it is shown
        // again. There is no callback when the viewer was opened with a bare PhotoEntry.
        extra.onDeleted?.();
        navigate(-1);
      },
    );
  };

  // Trimmed only to decide whether there are notes to show: three spaces become an empty string
  // and hide the section, while other notes are rendered from the untrimmed text.
  const notes = entry.notes?.trim();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton label={l10n.photoBack} />
          <IonTitle>{date}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="photo-view-delete"
              aria-label={l10n.photoDeleteTitle}
              title={l10n.photoDeleteTitle}
              disabled={deleting}
              onClick={() => void remove()}
            >
              {deleting ? <IonSpinner name="crescent" className="photo-view-deleting" /> : <Icon slot="icon-only" icon={trashOutline} />}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="photo-view-content" scrollY={false}>
        <div className="photo-view-layout">
          <div className="photo-view-image-area">
            <ImageArea
              fullBytes={fullBytes}
              thumbnail={extra.thumbnailBytes}
              unopenable={unopenable}
              alt={l10n.photoImage(date)}
              l10n={l10n}
              deleting={deleting}
              onUndecodable={() => setUnopenable({ failure: undefined })}
              onDelete={() => void remove()}
            />
          </div>
          <div className="photo-view-panel">
            {notes ? (
              <>
                <h3 className="photo-view-notes-label">{l10n.photoNotes}</h3>
                <p className="photo-view-notes">{entry.notes}</p>
              </>
            ) : null}
            <p className="photo-view-size">
              {l10n.photoFileSize}
              {formatFileSize(entry.originalSizeBytes)}
            </p>
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** The photo cannot be shown: its file did not open (with the failure's message), or its bytes are no image. */
interface Unopenable {
  /**
   * Undefined when the file opened but its bytes could not be drawn; the error then appears
   * without a reason.
   */
  readonly failure: string | undefined;
}

/**
 * Chooses the error, the full image or the loading view, in that order. The error must come first:
 * when the bytes cannot be drawn, fullBytes is still set, and testing it first would keep showing
 * the image that failed.
 */
function ImageArea(props: {
  readonly fullBytes: Uint8Array | undefined;
  readonly thumbnail: Uint8Array | undefined;
  readonly unopenable: Unopenable | undefined;
  readonly alt: string;
  readonly l10n: PhotoL10n;
  readonly deleting: boolean;
  readonly onUndecodable: () => void;
  readonly onDelete: () => void;
}) {
  const { fullBytes, thumbnail, unopenable, alt, l10n } = props;
  if (unopenable) {
    // A message without its own text also gives undefined, so an internal text is never shown
    // here, only the general title.
    const reason = unopenable.failure === undefined ? undefined : photoFailureText(unopenable.failure, l10n);
    return (
      <div className="photo-view-error">
        <BrokenImageMark />
        <p className="photo-view-error-title" role="alert">
          {l10n.photoCannotOpen}
        </p>
        {reason ? <p className="photo-view-error-reason">{reason}</p> : null}
        <IonButton className="photo-view-error-delete" color="danger" disabled={props.deleting} onClick={props.onDelete}>
          <Icon slot="start" icon={trashOutline} />
          {l10n.photoDeleteTitle}
        </IonButton>
      </div>
    );
  }
  if (fullBytes) {
    return (
      <TransformWrapper maxScale={4} minScale={1} centerOnInit>
        <TransformComponent wrapperClass="photo-view-zoom" contentClass="photo-view-zoom-content">
          <DecryptedImage bytes={fullBytes} alt={alt} className="photo-view-full" onUndecodable={props.onUndecodable} />
        </TransformComponent>
      </TransformWrapper>
    );
  }
  // Reached while neither bytes nor an error have arrived. The thumbnail gets no onUndecodable, so
  // one that cannot be drawn does not mark the photo as unopenable, and the full image can still
  // replace it.
  return (
    <div className="photo-view-loading">
      {thumbnail ? (
        <DecryptedImage bytes={thumbnail} alt={alt} className="photo-view-thumbnail" />
      ) : (
        <span className="photo-view-placeholder">
          <Icon icon={imageOutline} />
        </span>
      )}
      <IonSpinner className="photo-view-spinner" aria-label={l10n.photoLoading} />
    </div>
  );
}
