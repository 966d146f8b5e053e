/*
 * Builds the app's whole stylesheet as one string, holding both palettes at once. Each theme is
 * turned into CSS variables and then into declaration text, which is placed under a selector that
 * decides where that palette applies. The component rules name only variables, so one copy serves
 * both themes and each element takes the colours in force where it sits. Changing brightness
 * therefore needs no new stylesheet: AppThemeProvider toggles the dark class on the document root
 * and the browser resolves the variables again.
 */
import { AppTheme } from './app_theme';
import { themeCssVariables, type CssVariables } from './theme_css_variables';

/** The class on the document root that switches to the dark theme. */
export const darkThemeClass = 'dark';
/** A subtree with this class keeps the light palette in the dark theme. */
const fixedLightThemeClass = 'lumo-light';

/**
 * Writes one indented line per entry, so a pair of --x and 16px becomes "  --x: 16px;". Names and
 * values go in exactly as given: a name must already carry its leading dashes, and a value must be
 * complete CSS without a closing semicolon. An empty set gives an empty string, which still leaves
 * a valid block around it.
 */
function declarations(variables: CssVariables): string {
  return Object.entries(variables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
}

/** Component rules that read the variables, the same for both themes. */
const componentRules = `
body {
  background: var(--ion-background-color);
  color: var(--ion-text-color);
  font-family: var(--lumo-font-body);
}
h1 { font-family: var(--lumo-font-headline); font-weight: 800; }
h2, h3 { font-family: var(--lumo-font-headline); font-weight: 700; }
ion-card {
  --background: var(--lumo-card-background);
  border-radius: var(--lumo-card-radius);
  box-shadow: none;
}
ion-button.button-solid {
  --background: var(--ion-color-primary);
  --color: var(--ion-color-primary-contrast);
  --border-radius: 9999px;
  --box-shadow: none;
}
/* Button, segment and dialog labels read as written, not in capitals (Ionic's own rules are more specific). */
ion-button, ion-segment-button, ion-alert .alert-button-group .alert-button, ion-action-sheet .action-sheet-button {
  text-transform: none;
  letter-spacing: normal;
}

/* Every tappable control takes at least 48 × 48 CSS px; chips keep their drawing and grow their hit area. */
ion-button, ion-back-button, ion-segment-button, ion-select, ion-toggle, ion-checkbox, ion-radio {
  min-height: 48px;
  min-width: 48px;
}
ion-buttons ion-button.button { min-height: 48px; min-width: 48px; }
ion-toggle { display: inline-flex; align-items: center; }
ion-chip { position: relative; min-width: 48px; overflow: visible; margin-top: 8px; margin-bottom: 8px; }
ion-chip::before { content: ''; position: absolute; inset: min(0px, calc(50% - 24px)); }
/* Dialog buttons are 48 px pills: the label's box takes the full height, so the button adds no padding above or below. */
ion-alert .alert-button-group .alert-button {
  min-height: 48px;
  min-width: 48px;
  padding-block: 0;
  padding-inline: 16px;
  border-radius: 9999px;
}
ion-alert .alert-input { min-height: 48px; }
ion-action-sheet .action-sheet-button { min-height: 48px; }
/* Calendar days too; the date picker widens past Ionic's 350 px to hold seven of them in a row. */
ion-datetime.datetime-presentation-date { max-width: 390px; }
ion-datetime::part(calendar-day) { width: 48px; min-width: 48px; height: 48px; }
/* A fixed-light page paints its own background, so translucent bars never show the dark one. */
.ion-page.${fixedLightThemeClass} { background: var(--lumo-background); }
/*
 * Keyboard focus draws a ring: native controls by :focus-visible, Ionic's by
 * the class Ionic sets on keyboard focus. Fields show focus in their own
 * border, and overlays that take focus only to trap it draw none.
 */
:focus-visible:not(input, textarea, [tabindex='-1']),
.ion-focusable.ion-focused:not(ion-input, ion-textarea) {
  outline: 2px solid var(--lumo-primary);
  outline-offset: 2px;
}
/* Controls as wide as their container keep the ring inside it. */
ion-item.ion-focused, ion-segment-button.ion-focused, .action-sheet-button.ion-focused, .alert-tappable.ion-focused {
  outline-offset: -2px;
}
/* Japanese breaks lines by its strict rules and between phrases, never leaving a kana alone. */
:root:lang(ja) {
  line-break: strict;
  word-break: auto-phrase;
  overflow-wrap: break-word;
}
/* Pickers sit on their sheet's own background, with no block of their own behind the wheels and buttons. */
ion-datetime {
  --background: var(--ion-background-color);
  --background-rgb: var(--ion-background-color-rgb);
}
/* Read by screen readers, not drawn. */
.lumo-screen-reader-only {
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
}
/* Secondary texts read at 4.5:1: unselected segments, dialog messages and dialog field hints. */
ion-segment-button { --color: var(--lumo-on-surface-variant); }
/*
 * Floating labels move by their own height: a fixed line height keeps
 * Japanese and Chinese labels (taller fallback glyph boxes) where Latin ones sit.
 */
ion-input .label-text-wrapper, ion-textarea .label-text-wrapper { line-height: 1.25; }
/* A label too long for its segment breaks into even lines, never leaving one character alone. */
ion-segment-button ion-label { text-wrap: balance; }
ion-alert .alert-wrapper .alert-message { color: var(--lumo-on-surface-variant); }
ion-alert .alert-wrapper .alert-input::placeholder { color: var(--lumo-on-surface-variant); }
ion-header.header-md, ion-header.header-ios { box-shadow: none; }
ion-toolbar { --border-width: 0; }
ion-title { text-align: start; }
ion-tab-bar { --border: none; box-shadow: none; }
`;

/**
 * The app's stylesheet: light variables on the root, dark ones while the
 * root has the dark class, light ones again inside fixed-light subtrees.
 */
export function themeStylesheet(): string {
  // This set serves two selectors, the root and the fixed-light class. Custom properties inherit,
  // so a fixed-light subtree has to declare the light values again to stop the dark ones coming
  // down from the root.
  const light = declarations(themeCssVariables(AppTheme.getTheme()));
  // Both sets need the same names. One found only here would still be inherited inside a
  // fixed-light subtree, and one found only in the light set would keep its light value in the
  // dark theme.
  const dark = declarations(themeCssVariables(AppTheme.getTheme({ brightness: 'dark' })));
  // The dark block wins on the root by specificity, not by position: a pseudo-class plus a class
  // outranks the lone :root, which still matches. Below the root, a fixed-light element's own
  // declarations beat anything inherited, however specific the root's selector is. Each block also
  // sets color-scheme, so that scrollbars and native controls drawn by the browser follow the same
  // palette.
  return [
    `:root, .${fixedLightThemeClass} {\n  color-scheme: light;\n${light}\n}`,
    `:root.${darkThemeClass} {\n  color-scheme: dark;\n${dark}\n}`,
    componentRules.trim(),
  ].join('\n\n');
}
