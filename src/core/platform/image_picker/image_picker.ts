export type ImagePickerSource = 'camera' | 'library';

export interface ImagePickOptions {
  /** Larger images come back scaled down to fit. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The user refused the app access to the camera or the photo library. */
export class ImageAccessDeniedError extends Error {
  override readonly name = 'ImageAccessDeniedError';
}

/**
 * The platform's picker for one image from the camera (rear camera first) or
 * the photo library. No copy of the picked image stays on disk.
 */
export abstract class ImagePicker {
  /** Whether the picker itself scales a larger image down to the asked size. */
  abstract readonly scalesToFit: boolean;

  /** The picked image's bytes, or undefined when the user cancels. */
  abstract pickImage(source: ImagePickerSource, options: ImagePickOptions): Promise<Uint8Array | undefined>;

  /**
   * Deletes capture files a camera left behind when the app was stopped in
   * the middle of a capture; the value is their count. Only Android's
   * camera writes such files.
   */
  async removeLeftoverCaptures(): Promise<number> {
    return 0;
  }
}
