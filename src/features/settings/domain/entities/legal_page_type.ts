/** The two fixed documents of the legal page. */
export enum LegalPageType {
  privacy = 'privacy',
  terms = 'terms',
}

/** "terms" opens the terms of use; any other value, or none, the privacy policy. */
export function legalPageTypeOf(parameter: string | undefined): LegalPageType {
  return parameter === 'terms' ? LegalPageType.terms : LegalPageType.privacy;
}
