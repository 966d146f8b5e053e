export type Brightness = 'light' | 'dark';

/** What colour lookups need from the theme in scope. */
export interface ThemeInScope {
  readonly brightness: Brightness;
}
