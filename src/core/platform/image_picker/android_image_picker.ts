import { CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { decodeBase64 } from '@/core/utils/base64';
import { ImageAccessDeniedError, ImagePicker, type ImagePickerSource, type ImagePickOptions } from './image_picker';

const cancelled = ['User cancelled photos app', 'No image picked'];

/** The plugin's capture files: "JPEG_" and a time stamp in the app's external Pictures folder. */
const captureFolder = 'Pictures';
const captureFile = /^JPEG_[\w-]*\.jpg$/;

/**
 * The Camera plugin. Asking for Base64 makes the plugin delete its own
 * capture file before it answers and write no resized copy, so the image is
 * only ever in memory here. A capture the app was stopped in the middle
 * of leaves its file, which `removeLeftoverCaptures` deletes later.
 */
export class AndroidImagePicker extends ImagePicker {
  readonly scalesToFit = true;
  private picks = 0;

  constructor(
    private readonly camera: CameraPlugin,
    private readonly filesystem: FilesystemPlugin = Filesystem,
  ) {
    super();
  }

  override async removeLeftoverCaptures(): Promise<number> {
    // A pick in progress may still need its file.
    if (this.picks > 0) return 0;
    const folder = { path: captureFolder, directory: Directory.External };
    let names: string[];
    try {
      names = (await this.filesystem.readdir(folder)).files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch (error) {
      const exists = await this.filesystem.stat(folder).then(
        () => true,
        () => false,
      );
      if (exists) throw error;
      return 0;
    }
    const leftovers = names.filter((name) => captureFile.test(name));
    for (const name of leftovers) {
      await this.filesystem.deleteFile({ path: `${captureFolder}/${name}`, directory: Directory.External });
    }
    return leftovers.length;
  }

  async pickImage(source: ImagePickerSource, options: ImagePickOptions): Promise<Uint8Array | undefined> {
    this.picks += 1;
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
    } finally {
      this.picks -= 1;
    }
  }
}
