import type { ImagePicker } from '@/core/platform/image_picker/image_picker';

export const PhotoPickerSource = { camera: 'camera', gallery: 'gallery' } as const;
export type PhotoPickerSource = (typeof PhotoPickerSource)[keyof typeof PhotoPickerSource];

/** Where the gallery gets a new photo from. */
export abstract class PhotoPickerService {
  /** Whether a picked image already fits 2048 × 2048. */
  abstract readonly scalesToFit: boolean;

  /** The picked image's bytes, or undefined when the user cancels. */
  abstract pickImage(source: PhotoPickerSource): Promise<Uint8Array | undefined>;
}

const maxSide = 2048;

/** One image from the platform picker, scaled by it to fit 2048 × 2048 where it can scale. */
export class ImagePickerService extends PhotoPickerService {
  constructor(private readonly picker: ImagePicker) {
    super();
  }

  get scalesToFit(): boolean {
    return this.picker.scalesToFit;
  }

  pickImage(source: PhotoPickerSource): Promise<Uint8Array | undefined> {
    return this.picker.pickImage(source === 'camera' ? 'camera' : 'library', { maxWidth: maxSide, maxHeight: maxSide });
  }
}
