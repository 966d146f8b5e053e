/*
 * Holds the wording of the gallery and the photo viewer in English, Japanese and Chinese. The
 * interface lists the keys, and the table below supplies them for each language, so a new text is
 * added to the interface and to all three blocks. Texts with a date are functions, because its
 * place in the sentence differs between languages.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the encrypted gallery and the photo viewer. */
export interface PhotoTexts {
  readonly photoGalleryTitle: string;
  readonly photoBack: string;
  readonly photoAdd: string;
  readonly photoTakePhoto: string;
  readonly photoChooseFromLibrary: string;
  readonly photoRetry: string;
  readonly photoLoading: string;
  readonly photoEmptyTitle: string;
  readonly photoEmptyText: string;
  /** Name of a gallery cell; `date` is already formatted. */
  photoOpen(date: string): string;
  /** Name of a gallery cell whose thumbnail cannot be opened. */
  photoOpenUnreadable(date: string): string;
  /**
   * Covers a damaged and a missing file alike; `photoFileMissing` is the narrower text.
   */
  readonly photoCannotOpen: string;
  readonly photoDeleteTitle: string;
  readonly photoDeleteMessage: string;
  readonly photoCancel: string;
  readonly photoDelete: string;
  readonly photoNotes: string;
  /** Followed by the formatted size. */
  readonly photoFileSize: string;
  /** Name of the viewer's image; `date` is already formatted. */
  photoImage(date: string): string;

  // Failures with a text of their own
  readonly photoAccessDenied: string;
  /**
   * Its wording tells the user that the app is locked and that unlocking brings the photos back.
   */
  readonly photoKeyUnavailable: string;
  readonly photoFileMissing: string;
  readonly photoUnsupportedFormat: string;
}

/**
 * The type annotation also gives the `date` parameters their type. The size is appended directly
 * to `photoFileSize`, so the English text ends with a space, while the Japanese and Chinese ones
 * end with a full-width colon.
 */
export const photoTexts: Localized<PhotoTexts> = {
  en: {
    photoGalleryTitle: 'Encrypted Gallery',
    photoBack: 'Back',
    photoAdd: 'Add Photo',
    photoTakePhoto: 'Take Photo',
    photoChooseFromLibrary: 'Choose from Library',
    photoRetry: 'Retry',
    photoLoading: 'Loading',
    photoEmptyTitle: 'No encrypted photos yet',
    photoEmptyText: 'Your photos are end-to-end encrypted. Only you can see them.',
    photoOpen: (date) => `Photo of ${date}`,
    // Says in the name itself that the photo cannot be opened, so the cell differs from a readable
    // one by its text too.
    photoOpenUnreadable: (date) => `Photo of ${date}, cannot be opened`,
    photoCannotOpen: 'This photo cannot be opened. Its file is damaged or missing.',
    photoDeleteTitle: 'Delete photo',
    photoDeleteMessage: 'This will delete the encrypted file and its record.',
    photoCancel: 'Cancel',
    photoDelete: 'Delete',
    photoNotes: 'Notes',
    photoFileSize: 'File size: ',
    // Reads the same as `photoOpen` but names the viewer's image, so either can be reworded alone.
    photoImage: (date) => `Photo of ${date}`,
    photoAccessDenied: 'Lumora may not use the camera or the photo library. Allow it in the system settings.',
    photoKeyUnavailable: 'The app is locked. Unlock it to see your photos.',
    photoFileMissing: 'The encrypted file of this photo is missing.',
    photoUnsupportedFormat: 'This image format is not supported.',
  },
  ja: {
    photoGalleryTitle: '暗号化ギャラリー',
    photoBack: '戻る',
    photoAdd: '写真を追加',
    photoTakePhoto: '写真を撮る',
    photoChooseFromLibrary: 'ライブラリから選ぶ',
    photoRetry: '再試行',
    photoLoading: '読み込み中',
    photoEmptyTitle: '暗号化された写真はまだありません',
    photoEmptyText: '写真はエンドツーエンドで暗号化されます。見られるのはあなただけです。',
    // The date comes first here, so a fixed prefix joined to a date would not work for this
    // language.
    photoOpen: (date) => `${date}の写真`,
    photoOpenUnreadable: (date) => `${date}の写真（開けません）`,
    photoCannotOpen: 'この写真を開けません。ファイルが破損しているか、見つかりません。',
    photoDeleteTitle: '写真を削除',
    photoDeleteMessage: '暗号化されたファイルとその記録を削除します。',
    photoCancel: 'キャンセル',
    photoDelete: '削除',
    photoNotes: 'メモ',
    photoFileSize: 'ファイルサイズ：',
    photoImage: (date) => `${date}の写真`,
    photoAccessDenied: 'カメラまたは写真ライブラリへのアクセスが許可されていません。システム設定で許可してください。',
    photoKeyUnavailable: 'アプリがロックされています。ロックを解除すると写真を表示できます。',
    photoFileMissing: 'この写真の暗号化ファイルが見つかりません。',
    photoUnsupportedFormat: 'この画像形式には対応していません。',
  },
  zh: {
    photoGalleryTitle: '加密相册',
    photoBack: '返回',
    photoAdd: '添加照片',
    photoTakePhoto: '拍照',
    photoChooseFromLibrary: '从相册选择',
    photoRetry: '重试',
    photoLoading: '加载中',
    photoEmptyTitle: '还没有加密照片',
    photoEmptyText: '你的照片经过端到端加密，只有你能看到。',
    photoOpen: (date) => `${date}的照片`,
    // Keeps the `photoOpen` wording and adds the remark in full-width brackets, as the Japanese
    // text does.
    photoOpenUnreadable: (date) => `${date}的照片（无法打开）`,
    photoCannotOpen: '无法打开这张照片。文件已损坏或丢失。',
    photoDeleteTitle: '删除照片',
    photoDeleteMessage: '这将删除加密文件及其记录。',
    photoCancel: '取消',
    photoDelete: '删除',
    photoNotes: '备注',
    photoFileSize: '文件大小：',
    photoImage: (date) => `${date}的照片`,
    photoAccessDenied: 'Lumora 无法使用相机或相册。请在系统设置中允许访问。',
    photoKeyUnavailable: '应用已锁定。解锁后即可查看照片。',
    photoFileMissing: '找不到这张照片的加密文件。',
    photoUnsupportedFormat: '不支持此图片格式。',
  },
};

/** The catalogue as these screens see it. */
export type PhotoL10n = AppLocalizations & PhotoTexts;
