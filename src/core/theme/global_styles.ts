// The app's one stylesheet entry: Ionic's base CSS, the bundled fonts and the theme variables.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
import '@fontsource/plus-jakarta-sans/latin-800.css';
import '@fontsource/be-vietnam-pro/latin-400.css';
import '@fontsource/be-vietnam-pro/latin-500.css';
import '@fontsource/be-vietnam-pro/latin-600.css';
import '@fontsource/be-vietnam-pro/latin-700.css';

import { themeStylesheet } from './theme_stylesheet';

/**
 * The id marks the element for the lookup below, so a second run of this module finds the same
 * one.
 */
const styleId = 'lumora-theme';
/**
 * Runs on import, so a document with a head must already exist. An element found by id is reused;
 * otherwise a new one goes to the end of the head.
 */
const style = document.getElementById(styleId) ?? document.head.appendChild(document.createElement('style'));
style.id = styleId;
// Assigning the text replaces the old rules whole, so running again does not pile up duplicates.
style.textContent = themeStylesheet();
