/*
 * Holds the privacy policy and terms of use in English, Japanese and Chinese, and offers them per
 * language through one table. Each document is assembled into a single plain string when the
 * module loads, from a title, a date line, an introduction and a list of sections. The six
 * documents are separate constants with no link between them, so a change of meaning in one
 * language has to be carried into the other two by hand.
 */
import type { Localized } from '@/core/l10n/localized';

/** Texts of the legal pages: each document's title and its whole text. */
export interface LegalTexts {
  /**
   * The same wording also opens the document text as its first line, so a changed title has to be
   * edited in both places. The same goes for the terms title below.
   */
  readonly legalPrivacyTitle: string;
  readonly legalTermsTitle: string;
  /**
   * One string with line breaks inside it and no markup, so whatever displays it must keep the
   * line breaks for headings and paragraphs to stand apart.
   */
  readonly legalPrivacyDocument: string;
  readonly legalTermsDocument: string;
  readonly legalBack: string;
}

/** Title, date line, introduction, then numbered sections; blank lines between the blocks. */
function documentText(title: string, updated: string, intro: string, sections: readonly [string, string][]): string {
  // Numbers come from the position in the list, which is why headings are written without one. The
  // first privacy section becomes "1. Data Storage", a line break, then its body. Inserting or
  // moving a section renumbers those after it, so a text that referred to a section by number
  // would go stale.
  const blocks = sections.map(([heading, body], i) => `${i + 1}. ${heading}\n${body}`);
  // Joins every piece with one blank line: the eight-section privacy policy gives 3 + 8 = 11
  // blocks. Empty pieces are not dropped, so an empty introduction would leave a wider gap.
  return [title, updated, intro, ...blocks].join('\n\n');
}

/**
 * States how the app stores, encrypts, exports and deletes data and which permissions it asks for.
 * A change to one of those features means checking this wording and its two translations. It also
 * quotes the "Wipe all data" option by name, so renaming that option affects this text as well.
 */
const privacyEn = documentText(
  'Privacy Policy',
  'Last updated: April 2026',
  'Lumora is committed to protecting your privacy. This policy explains how your information is handled when you use the app.',
  [
    [
      'Data Storage',
      'All of your personal health data, including medication records, journal entries, body measurements, photos and blood test results, is stored locally on your device. It is never sent to any external server.',
    ],
    [
      'Encryption',
      'Your data is protected with industry-standard encryption. Photos are encrypted so that only you can view them.',
    ],
    [
      'Data Collection',
      'Lumora does not collect, share or sell any personally identifiable information. The app contains no analytics trackers and no advertising kits.',
    ],
    [
      'Permissions',
      'The app may ask for access to the camera (for photo records), the biometric sensor (for the app lock) and notifications (for medication reminders). These permissions are used only for these purposes.',
    ],
    [
      'Data Export',
      'You can export your data at any time with the built-in export. You keep full ownership of your data.',
    ],
    [
      'Data Deletion',
      'All of your data can be deleted permanently with the "Wipe all data" option in Settings. This cannot be undone.',
    ],
    [
      'Changes',
      'This policy may be updated from time to time. Continued use of the app means that you accept the updated policy.',
    ],
    ['Contact', "If you have questions about this policy, please reach out through the app's official channels."],
  ],
);

/**
 * Nine sections, in the same order as the Japanese and Chinese terms. Keeping that order gives a
 * section the same number in all three languages, for example 2 for the medical disclaimer.
 */
const termsEn = documentText(
  'Terms of Use',
  'Last updated: April 2026',
  'By using Lumora you agree to these terms. Please read them carefully.',
  [
    [
      'Purpose',
      'Lumora is a personal health tracking tool for managing hormone replacement therapy. It is not a medical device and does not give medical advice.',
    ],
    [
      'Medical Disclaimer',
      'The app does not replace professional medical advice, diagnosis or treatment. Always consult your healthcare provider before changing your regimen. Pharmacokinetic simulation results are for reference only.',
    ],
    [
      'User Responsibility',
      'You are responsible for the accuracy of the data you enter and for the security of your device and your app password.',
    ],
    [
      'Data Ownership',
      'You keep full ownership of all data you create in the app. No rights to your data are claimed.',
    ],
    [
      'Availability',
      'The app is provided as is, without warranty of any kind. Uninterrupted or error-free operation is not guaranteed.',
    ],
    [
      'Limitation of Liability',
      "To the extent permitted by law, the app's developers are not liable for any damages arising from the use of, or the inability to use, the app.",
    ],
    [
      'Updates',
      'Updates may be released to improve the app. Continued use after an update means that you accept any changed terms.',
    ],
    ['Governing Law', 'These terms are governed by the applicable local law.'],
    ['Contact', "If you have questions about these terms, please reach out through the app's official channels."],
  ],
);

/**
 * Follows the English policy section by section, eight in all. The date line is written out here
 * in Japanese form, so updating the policy means editing it in each language's constant.
 */
const privacyJa = documentText(
  'プライバシーポリシー',
  '最終更新日：2026年4月',
  'Lumoraはあなたのプライバシーの保護に努めています。このポリシーは、アプリをご利用いただく際にあなたの情報がどのように扱われるかを説明するものです。',
  [
    [
      'データの保存',
      '服薬記録、日記、身体測定、写真、血液検査の結果を含むすべての個人の健康データは、お使いの端末内にのみ保存され、外部のサーバーに送信されることはありません。',
    ],
    ['暗号化', 'データは業界標準の暗号化で保護されています。写真はあなただけが見られるように暗号化されます。'],
    [
      'データの収集',
      'Lumoraは個人を特定できる情報を収集、共有、販売しません。アプリには解析用のトラッカーや広告用のキットは含まれていません。',
    ],
    [
      '権限',
      'アプリはカメラ（写真記録）、生体認証センサー（アプリロック）、通知（服薬リマインダー）へのアクセスを求めることがあります。これらはその目的にのみ使用されます。',
    ],
    [
      'データの書き出し',
      '内蔵の書き出し機能により、いつでもデータを書き出すことができます。データの所有権はすべてあなたにあります。',
    ],
    [
      'データの削除',
      '設定の「すべてのデータを消去」で、すべてのデータを完全に削除できます。この操作は元に戻せません。',
    ],
    ['変更', 'このポリシーは随時更新されることがあります。引き続きご利用いただくことで、更新後のポリシーに同意したものとみなされます。'],
    ['お問い合わせ', 'このポリシーに関するご質問は、アプリの公式チャンネルからお寄せください。'],
  ],
);

/**
 * The numbering added by documentText is the same in every language, a digit, a full stop and a
 * space, so headings here carry only their Japanese words.
 */
const termsJa = documentText(
  '利用規約',
  '最終更新日：2026年4月',
  'Lumoraを利用することにより、あなたは本規約に同意したものとみなされます。よくお読みください。',
  [
    [
      '目的',
      'Lumoraはホルモン補充療法を管理するための個人向けの健康記録ツールです。医療機器ではなく、医学的な助言を提供するものではありません。',
    ],
    [
      '医療に関する免責',
      'アプリは専門家による医学的な助言、診断、治療に代わるものではありません。治療内容を変更する前には必ず医療機関にご相談ください。薬物動態シミュレーションの結果は参考情報にすぎません。',
    ],
    ['利用者の責任', '入力したデータの正確さと、端末およびアプリのパスワードの安全管理は、利用者の責任となります。'],
    ['データの所有権', 'アプリで作成したすべてのデータの所有権はあなたにあります。あなたのデータに対する権利を主張することはありません。'],
    ['提供について', 'アプリは現状のまま提供され、いかなる保証もありません。中断やエラーのない動作は保証されません。'],
    [
      '責任の制限',
      '法律で認められる範囲において、アプリの開発者は、アプリの利用または利用できないことにより生じた損害について責任を負いません。',
    ],
    ['アップデート', 'アプリの改善のためにアップデートが公開されることがあります。アップデート後も引き続き利用することで、変更後の規約に同意したものとみなされます。'],
    ['準拠法', '本規約は適用される現地の法律に準拠します。'],
    ['お問い合わせ', '本規約に関するご質問は、アプリの公式チャンネルからお寄せください。'],
  ],
);

/**
 * The option name for deleting all data is quoted inside the text with plain double quotes, which
 * need no escaping because the string itself uses single quotes. It should match the label shown
 * in the Chinese settings.
 */
const privacyZh = documentText(
  '隐私政策',
  '最后更新：2026年4月',
  'Lumora 致力于保护你的隐私。本政策说明你在使用本应用时，你的信息是如何被处理的。',
  [
    [
      '数据存储',
      '你所有的个人健康数据，包括用药记录、日记、身体测量、照片和血液检查结果，都只保存在你的设备上，绝不会发送到任何外部服务器。',
    ],
    ['加密', '你的数据受到行业标准加密的保护。照片经过加密，只有你本人可以查看。'],
    ['数据收集', 'Lumora 不收集、不分享也不出售任何可识别个人身份的信息。本应用不含任何分析追踪器或广告组件。'],
    [
      '权限',
      '本应用可能会请求使用相机（照片记录）、生物识别传感器（应用锁）和通知（用药提醒），这些权限仅用于上述用途。',
    ],
    ['数据导出', '你可以随时使用内置的导出功能导出你的数据，并对数据拥有完全的所有权。'],
    ['数据删除', '你可以通过设置中的"清除所有数据"选项永久删除所有数据。此操作无法撤销。'],
    ['变更', '本政策可能会不时更新。继续使用本应用即表示你接受更新后的政策。'],
    ['联系方式', '如对本政策有任何疑问，请通过本应用的官方渠道联系。'],
  ],
);

/**
 * Has its own date line, separate from the Chinese privacy policy, so the two documents can be
 * updated independently.
 */
const termsZh = documentText(
  '使用条款',
  '最后更新：2026年4月',
  '使用 Lumora 即表示你同意本条款。请仔细阅读。',
  [
    ['用途', 'Lumora 是用于管理激素替代治疗的个人健康记录工具。它不是医疗器械，也不提供医疗建议。'],
    [
      '医疗免责声明',
      '本应用不能替代专业的医疗建议、诊断或治疗。在调整用药方案之前，请务必咨询你的医疗服务提供者。药代动力学模拟结果仅供参考。',
    ],
    ['用户责任', '你需要对所输入数据的准确性以及设备和应用密码的安全负责。'],
    ['数据所有权', '你对在本应用中创建的所有数据拥有完全的所有权，我们不主张对你的数据享有任何权利。'],
    ['可用性', '本应用按"现状"提供，不附带任何形式的保证，不保证运行不中断或没有错误。'],
    ['责任限制', '在法律允许的范围内，本应用的开发者对因使用或无法使用本应用而造成的任何损失不承担责任。'],
    ['更新', '我们可能会发布更新以改进本应用。更新后继续使用即表示你接受变更后的条款。'],
    ['适用法律', '本条款受适用的当地法律管辖。'],
    ['联系方式', '如对本条款有任何疑问，请通过本应用的官方渠道联系。'],
  ],
);

/**
 * The language code picks the entry, and all entries have the same five fields. Each one must
 * point to the constants of its own language: the documents are all plain strings, so the compiler
 * would accept privacyEn under ja, or terms in place of a policy. A further language needs two
 * more documents and an entry here.
 */
export const legalTexts: Localized<LegalTexts> = {
  en: {
    legalPrivacyTitle: 'Privacy Policy',
    legalTermsTitle: 'Terms of Use',
    legalPrivacyDocument: privacyEn,
    legalTermsDocument: termsEn,
    legalBack: 'Back',
  },
  ja: {
    legalPrivacyTitle: 'プライバシーポリシー',
    legalTermsTitle: '利用規約',
    legalPrivacyDocument: privacyJa,
    legalTermsDocument: termsJa,
    legalBack: '戻る',
  },
  zh: {
    legalPrivacyTitle: '隐私政策',
    legalTermsTitle: '使用条款',
    legalPrivacyDocument: privacyZh,
    legalTermsDocument: termsZh,
    legalBack: '返回',
  },
};
