import { CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { decodeBase64 } from '@/core/utils/base64';
import { ImageAccessDeniedError, ImagePicker, type ImagePickerSource, type ImagePickOptions } from './image_picker';

const cancelled = ['User cancelled photos app', 'No image picked'];

/**
 * The Camera plugin. Asking for Base64 makes the plugin delete its own
 * capture file before it answers and write no resized copy, so the image is
 * only ever in memory here.
 */
export class AndroidImagePicker extends ImagePicker {
  readonly scalesToFit = true;

  constructor(private readonly camera: CameraPlugin) {
    super();
  }

  async pickImage(source: ImagePickerSource, options: ImagePickOptions): Promise<Uint8Array | undefined> {
    try {
      const photo = await this.camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: options.maxWidth,
        height: options.maxHeight,
        direction: CameraDirection.Rear,
        saveToGallery: false,
        allowEditing: false,
        correctOrientation: true,
      });
      return photo.base64String === undefined ? undefined : decodeBase64(photo.base64String);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (cancelled.includes(message)) return undefined;
      if (message.startsWith('User denied access')) throw new ImageAccessDeniedError(message);
      throw error;
    }
  }
}
