import { ShareService, type SharedTextFile } from './share_service';

/** Browsers have no share sheet for app files: the file is offered as a download. */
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
