import { useCallback, type SyntheticEvent } from 'react';

const refuse = (event: SyntheticEvent) => event.preventDefault();

/**
 * A decrypted image, shown through a blob URL that lives in memory only and
 * is revoked when the image goes. It offers no save, drag or long-press callout.
 */
export function DecryptedImage(props: {
  readonly bytes: Uint8Array;
  readonly alt: string;
  readonly className?: string;
  /** The bytes opened but are no image the platform can draw. */
  readonly onUndecodable?: () => void;
}) {
  const { bytes } = props;
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(new Blob([bytes.slice()]));
      img.src = url;
      return () => {
        img.removeAttribute('src');
        URL.revokeObjectURL(url);
      };
    },
    [bytes],
  );
  return (
    <img
      ref={attach}
      className={`photo-decrypted ${props.className ?? ''}`}
      alt={props.alt}
      draggable={false}
      onError={props.onUndecodable}
      onContextMenu={refuse}
      onDragStart={refuse}
    />
  );
}
