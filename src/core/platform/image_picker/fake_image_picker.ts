import { ImagePicker, type ImagePickerSource, type ImagePickOptions } from './image_picker';

type Answer = Uint8Array | undefined | Error;

/** Test double: answers picks from a queue (bytes, undefined for a cancel, or an error to throw). */
export class FakeImagePicker extends ImagePicker {
  constructor(readonly scalesToFit = true) {
    super();
  }

  readonly requests: { source: ImagePickerSource; options: ImagePickOptions }[] = [];
  private readonly answers: Answer[] = [];

  answer(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  async pickImage(source: ImagePickerSource, options: ImagePickOptions): Promise<Uint8Array | undefined> {
    this.requests.push({ source, options });
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
