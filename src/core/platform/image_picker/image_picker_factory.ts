import { Camera } from '@capacitor/camera';
import { currentPlatform } from '../platform';
import { AndroidImagePicker } from './android_image_picker';
import type { ImagePicker } from './image_picker';
import { WebImagePicker } from './web_image_picker';

/** The image picker of the platform the app runs on. */
export function createImagePicker(): ImagePicker {
  return currentPlatform() === 'android' ? new AndroidImagePicker(Camera) : new WebImagePicker();
}
