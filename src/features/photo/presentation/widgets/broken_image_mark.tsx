import { alertCircle, imageOutline } from 'ionicons/icons';
import { Icon } from '@/core/widgets/icon';

/** The mark of a photo whose file cannot be opened: a picture with an alert badge. */
export function BrokenImageMark() {
  return (
    <span className="photo-broken-mark" aria-hidden="true">
      <Icon icon={imageOutline} />
      <Icon icon={alertCircle} className="photo-broken-badge" />
    </span>
  );
}
