import { ImagePicker, type ImagePickerSource } from './image_picker';

/**
 * A file input; "camera" asks the browser for its rear camera where it has
 * one. The file is read into memory; nothing is written. A file input cannot
 * scale: the image comes at its full size.
 */
export class WebImagePicker extends ImagePicker {
  readonly scalesToFit = false;

  pickImage(source: ImagePickerSource): Promise<Uint8Array | undefined> {
    return new Promise<Uint8Array | undefined>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (!file) return resolve(undefined);
        file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      });
      input.addEventListener('cancel', () => {
        finish();
        resolve(undefined);
      });
      document.body.append(input);
      input.click();
    });
  }
}
