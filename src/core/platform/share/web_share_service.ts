import { ShareService, type SharedTextFile } from './share_service';

/**
 * Browsers have no share sheet for app files: the text is offered as a
 * download straight from memory, so no copy of it lands in the site's storage.
 */
export class WebShareService extends ShareService {
  constructor(private readonly doc: Document = document) {
    super();
  }

  async shareFile(file: SharedTextFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.contents], { type: file.mimeType }));
    try {
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.doc.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the object URL may go once it has been read.
      setTimeout(() => URL.revokeObjectURL(url), 1_000);
    }
  }
}
