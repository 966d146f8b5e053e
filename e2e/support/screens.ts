/*
 * Catalogues the app's screens as data, each with a way to open it and a locator that proves it is
 * shown, and supplies the steps that bring the app into the state they need. `prepareApp` fills a
 * first run with sample records and ends locked; `showScreen` then unlocks with the same PIN and
 * opens one entry from the today tab. The damaged-data entries go through `showDamagedDataScreen`
 * instead, without unlocking, and build on each other, so they come last. Many entries share small
 * builders such as `tapOn` and `openTimelineDetail`, which return the function that does the
 * opening.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';
import { addScheduledTemplate } from './add_medication';
import { expectTodayTab, keypad, setupPin, tabButton, unlock } from './auth';
import { openInApp } from './in_app_navigation';
import { damageSecureStoreEntry } from './stored_data';
import { swipe } from './swipe';

export type Language = 'en' | 'ja' | 'zh';
export type Theme = 'light' | 'dark';

export const languages: readonly Language[] = ['en', 'ja', 'zh'];
export const themes: readonly Theme[] = ['light', 'dark'];

/**
 * Shared by `prepareApp`, which sets it, and `showScreen`, which unlocks with it.
 */
export const samplePin = '135790';
/** The sample drug every unlocked screen is seen with: an oral estrogen with a daily schedule, taken today. */
export const sampleDrug = '补佳乐';
/** A patch with a daily schedule, still to take: its dose asks for details. */
const samplePatch = '雌二醇贴片';
/**
 * Resolved from this module's own place, so the photo is found whatever directory the run starts
 * in.
 */
const samplePhoto = fileURLToPath(new URL('../fixtures/progress_photo.jpg', import.meta.url));

/** The update the manual check is offered on the update sheet's screen. */
const offeredUpdate = {
  version: 'v9.9.0',
  url: 'https://download.lumora.app/lumora-9.9.0.apk',
  notes: 'Faster unlock\n- Reminders keep their time',
  size: 12 * 1024 * 1024,
};

/**
 * One screen of the app as the checks visit it. `open` starts on the today tab
 * of an unlocked app that holds the sample records (`prepareApp`) and ends
 * with the screen shown; `shown` is visible once it is.
 */
export interface AppScreen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /**
   * A locator is evaluated only when it is used, so it can be built before the screen exists.
   */
  readonly shown: (page: Page) => Locator;
}

/**
 * Ionic keeps earlier pages in the DOM while hidden, so the class alone could match a page that is
 * not on screen; `:visible` leaves only the shown one.
 */
const visiblePage = (page: Page, className: string) => page.locator(`.ion-page.${className}:visible`);

/**
 * Expects the bottom bar on the page shown, since `tabButton` looks for a visible button. The
 * pattern is anchored at the end: "/data" matches a URL ending in "/data", not one ending in
 * "/data/simulator".
 */
async function openTab(page: Page, path: string): Promise<void> {
  await tabButton(page, path).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Goes through the drug's card because the editor's URL carries a further part after
 * "/edit_schedule/", which the card supplies.
 */
async function openScheduleEditor(page: Page): Promise<void> {
  await openInApp(page, '/drugs');
  await visiblePage(page, 'drug-list-page').locator('.drug-card', { hasText: sampleDrug }).first().click();
  await expect(page).toHaveURL(/\/edit_schedule\//);
}

/**
 * Compared as whole paths in `tapOn`: "/data" is tapped in the bottom bar, while "/data/simulator"
 * is not in the list and goes through `openInApp`.
 */
const tabPaths = ['/record', '/timeline', '/data', '/profile'];

/** Opens `path` (a tab by its button) and taps `trigger` on the page of class `pageClass`. */
function tapOn(path: string, pageClass: string, trigger: string): (page: Page) => Promise<void> {
  // Returns a function instead of acting at once, because the screen list is built when the module
  // loads, before there is a page.
  return async (page) => {
    if (tabPaths.includes(path)) await openTab(page, path);
    else await openInApp(page, path);
    // Several elements may match the trigger, such as one row per photo or measurement; `first`
    // keeps Playwright's strict mode from throwing.
    await visiblePage(page, pageClass).locator(trigger).first().click();
  };
}

/** Taps the timeline card of `kind`, after choosing the range at `rangeIndex` (-1: the last) when one is given. */
function openTimelineDetail(kind: string, rangeIndex?: number): (page: Page) => Promise<void> {
  return async (page) => {
    await openTab(page, '/timeline');
    const timeline = visiblePage(page, 'timeline-page');
    // Compared with undefined, not tested for truth, since 0 is a valid index: the first range.
    if (rangeIndex !== undefined) {
      const pill = timeline.locator('.timeline-pill').nth(rangeIndex);
      await pill.click();
      // Waits until the range is marked as chosen before a card is looked for; a milestone may lie
      // outside the range shown at first.
      await expect(pill).toHaveAttribute('aria-pressed', 'true');
    }
    await timeline.locator(`.timeline-row.timeline-kind-${kind} .timeline-card`).first().click();
  };
}

/**
 * Looks for the close button inside content of the given kind, so a sheet opened for another kind
 * of event does not count as shown.
 */
const detailSheet = (page: Page, kind: string) => page.locator(`ion-modal.timeline-detail-sheet .timeline-kind-${kind} .timeline-detail-close`);
/**
 * The class tells one alert from another, and the button group inside shows that its content has
 * been rendered.
 */
const alertNamed = (page: Page, cssClass: string) => page.locator(`ion-alert.${cssClass} .alert-button-group`);
const datePicker = (page: Page, sheetClass: string) => page.locator(`ion-modal.${sheetClass} ion-datetime`);
/**
 * Shared by the choices that open an Ionic select as a popover; it is sought from the page,
 * because the overlay lies outside the page that opened it.
 */
const popoverList = (page: Page) => page.locator('ion-popover ion-select-popover ion-list');

/** Every screen, in the order the checks visit them; a new screen joins with one entry. */
export const appScreens: readonly AppScreen[] = [
  { name: 'today', open: async () => {}, shown: (page) => visiblePage(page, 'today-page').locator('.upcoming-dose-card, .medication-status-card').first() },
  { name: 'record tab', open: (page) => openTab(page, '/record'), shown: (page) => visiblePage(page, 'record-page') },
  { name: 'timeline tab', open: (page) => openTab(page, '/timeline'), shown: (page) => visiblePage(page, 'timeline-page') },
  { name: 'data tab', open: (page) => openTab(page, '/data'), shown: (page) => visiblePage(page, 'data-page').locator('.data-simulator-card') },
  { name: 'profile tab', open: (page) => openTab(page, '/profile'), shown: (page) => visiblePage(page, 'profile-page') },
  { name: 'drug list', open: (page) => openInApp(page, '/drugs'), shown: (page) => visiblePage(page, 'drug-list-page').locator('.drug-card').first() },
  {
    name: 'delete confirmation',
    open: async (page) => {
      await openInApp(page, '/drugs');
      // The confirmation comes up from the swipe alone; there is no further button to tap.
      await swipe(page, visiblePage(page, 'drug-list-page').locator('.drug-card').first(), 'left');
    },
    shown: (page) => page.locator('ion-alert'),
  },
  { name: 'add medication', open: (page) => openInApp(page, '/add_drug'), shown: (page) => visiblePage(page, 'add-drug-page').locator('.template-card').first() },
  {
    name: 'custom medication',
    open: async (page) => {
      await openInApp(page, '/add_drug');
      // The custom form is part of the add-drug page itself, so `shown` below looks for its
      // segment under the same page class.
      await visiblePage(page, 'add-drug-page').locator('.add-drug-custom').click();
    },
    shown: (page) => visiblePage(page, 'add-drug-page').locator('ion-segment'),
  },
  { name: 'schedule editor', open: openScheduleEditor, shown: (page) => visiblePage(page, 'schedule-editor-page').locator('.schedule-save') },
  {
    name: 'schedule time picker',
    open: async (page) => {
      await openScheduleEditor(page);
      // A daily schedule from `prepareApp` gives the editor at least one time to tap.
      await visiblePage(page, 'schedule-editor-page').locator('.schedule-time').first().click();
    },
    shown: (page) => page.locator('ion-modal.picker-sheet ion-datetime'),
  },
  { name: 'inventory', open: (page) => openInApp(page, '/inventory'), shown: (page) => visiblePage(page, 'inventory-page').locator('.inventory-card').first() },
  {
    name: 'stock dialog',
    open: async (page) => {
      await openInApp(page, '/inventory');
      // Relies on the sample medications: without them the inventory would have no card to tap.
      await visiblePage(page, 'inventory-page').locator('.inventory-card').first().click();
    },
    shown: (page) => page.locator('ion-alert'),
  },
  { name: 'notification settings', open: (page) => openInApp(page, '/notification_settings'), shown: (page) => visiblePage(page, 'notification-settings-page').locator('ion-toggle').first() },
  { name: 'knowledge', open: (page) => openInApp(page, '/knowledge'), shown: (page) => visiblePage(page, 'knowledge-page').locator('iframe') },
  { name: 'simulator', open: (page) => openInApp(page, '/data/simulator'), shown: (page) => visiblePage(page, 'simulator-page').locator('.recharts-surface').first() },
  { name: 'blood test editor', open: (page) => openInApp(page, '/data/add_report'), shown: (page) => visiblePage(page, 'blood-test-edit-page').locator('.blood-test-edit-save') },
  { name: 'journal editor', open: (page) => openInApp(page, '/journal/edit'), shown: (page) => visiblePage(page, 'journal-edit-page') },
  { name: 'measurements', open: (page) => openInApp(page, '/measurement'), shown: (page) => visiblePage(page, 'measurement-page') },
  { name: 'measurement editor', open: (page) => openInApp(page, '/measurement/edit'), shown: (page) => visiblePage(page, 'measurement-edit-page') },
  { name: 'photos', open: (page) => openInApp(page, '/photo'), shown: (page) => visiblePage(page, 'photo-page') },
  { name: 'settings', open: (page) => openInApp(page, '/settings'), shown: (page) => visiblePage(page, 'settings-detail-page') },
  { name: 'terms of use', open: (page) => openInApp(page, '/legal/terms'), shown: (page) => visiblePage(page, 'legal-page') },
  { name: 'privacy policy', open: (page) => openInApp(page, '/legal/privacy'), shown: (page) => visiblePage(page, 'legal-page') },
  { name: 'error page', open: (page) => openInApp(page, '/no/such/place'), shown: (page) => page.locator('.route-error:visible') },
  {
    name: 'dose details sheet',
    // `prepareApp` takes only the drug's dose, so the patch still has an upcoming card with a take
    // button. Choosing the card by the patch's name matters, since taking the drug's dose moved
    // straight to a status card without this sheet.
    open: (page) => visiblePage(page, 'today-page').locator('.upcoming-dose-card', { hasText: samplePatch }).locator('.take-dose-button').click(),
    shown: (page) => page.locator('ion-modal.dose-details-sheet .dose-details-confirm'),
  },
  { name: 'timeline create sheet', open: tapOn('/timeline', 'timeline-page', '.timeline-add-button'), shown: (page) => page.locator('ion-modal.timeline-create-sheet .timeline-create-row').first() },
  { name: 'timeline date picker', open: tapOn('/timeline', 'timeline-page', '.timeline-calendar-button'), shown: (page) => datePicker(page, 'timeline-date-picker') },
  { name: 'medication event detail', open: openTimelineDetail('medication'), shown: (page) => detailSheet(page, 'medication') },
  { name: 'journal event detail', open: openTimelineDetail('journal'), shown: (page) => detailSheet(page, 'journal') },
  { name: 'blood test event detail', open: openTimelineDetail('bloodTest'), shown: (page) => detailSheet(page, 'bloodTest') },
  { name: 'milestone event detail', open: openTimelineDetail('milestone', -1), shown: (page) => detailSheet(page, 'milestone') },
  {
    name: 'update sheet',
    open: async (page) => {
      // Answers the version request in place of the server, so the offer is the same on each run.
      // The route must be in place before the row is tapped, and `times: 1` lets it serve one
      // request, after which it no longer applies.
      await page.route('**/lumora/version.json', (route) => route.fulfill({ json: offeredUpdate }), { times: 1 });
      await openInApp(page, '/settings');
      await visiblePage(page, 'settings-detail-page').locator('.settings-check-updates-row').click();
    },
    shown: (page) => page.getByTestId('update-sheet').locator('.update-sheet-version-text').last(),
  },
  { name: 'settings name dialog', open: tapOn('/settings', 'settings-detail-page', '.settings-name-row'), shown: (page) => alertNamed(page, 'settings-name-dialog') },
  { name: 'settings start date', open: tapOn('/settings', 'settings-detail-page', '.settings-date-row'), shown: (page) => datePicker(page, 'settings-date-sheet') },
  { name: 'settings language', open: tapOn('/settings', 'settings-detail-page', '.settings-language-row'), shown: (page) => page.locator('ion-modal.settings-language-sheet .settings-language-list') },
  { name: 'feature planned sheet', open: tapOn('/profile', 'profile-page', '.profile-import-row'), shown: (page) => page.locator('ion-modal.profile-planned-sheet .profile-planned-close') },
  { name: 'wipe confirmation', open: tapOn('/profile', 'profile-page', '.profile-wipe-row'), shown: (page) => alertNamed(page, 'profile-wipe-alert') },
  { name: 'photo source sheet', open: tapOn('/photo', 'photo-page', '.photo-add'), shown: (page) => page.locator('ion-action-sheet.photo-picker-sheet .action-sheet-group').first() },
  { name: 'photo viewer', open: tapOn('/photo', 'photo-page', '.photo-cell'), shown: (page) => visiblePage(page, 'photo-view-page').locator('img.photo-view-full') },
  {
    name: 'photo delete confirmation',
    open: async (page) => {
      // `tapOn` only builds the opener, so its result is called with the page right away.
      await tapOn('/photo', 'photo-page', '.photo-cell')(page);
      // The delete button belongs to the viewer, so the full photo has to be on screen before it
      // is tapped.
      await expect(visiblePage(page, 'photo-view-page').locator('img.photo-view-full')).toBeVisible();
      await visiblePage(page, 'photo-view-page').locator('.photo-view-delete').click();
    },
    shown: (page) => alertNamed(page, 'photo-delete-alert'),
  },
  { name: 'measurement delete confirmation', open: tapOn('/measurement', 'measurement-page', '.measurement-card-delete'), shown: (page) => page.locator('ion-alert .alert-button-group') },
  { name: 'measurement date picker', open: tapOn('/measurement/edit', 'measurement-edit-page', '.measurement-date-tile'), shown: (page) => datePicker(page, 'measurement-date-sheet') },
  { name: 'blood test date picker', open: tapOn('/data/add_report', 'blood-test-edit-page', '.blood-test-edit-date'), shown: (page) => datePicker(page, 'blood-test-date-sheet') },
  {
    name: 'hormone choice',
    open: async (page) => {
      // The locator is made before the page is opened; it finds the editor only once it is used
      // below.
      const editor = visiblePage(page, 'blood-test-edit-page');
      await openInApp(page, '/data/add_report');
      // Adding a reading brings the card whose hormone field is tapped next.
      await editor.locator('.blood-test-edit-add-reading').click();
      await editor.locator('.reading-card-hormone').first().click();
    },
    shown: popoverList,
  },
  {
    name: 'times per day choice',
    open: async (page) => {
      await openScheduleEditor(page);
      await visiblePage(page, 'schedule-editor-page').locator('.frequency-menu').click();
    },
    shown: popoverList,
  },
  {
    name: 'simulator parameters',
    open: tapOn('/data/simulator', 'simulator-page', '.simulator-params-header'),
    shown: (page) => visiblePage(page, 'simulator-page').locator('.simulator-update'),
  },
  {
    name: 'ester choice',
    open: async (page) => {
      const simulator = visiblePage(page, 'simulator-page');
      await tapOn('/data/simulator', 'simulator-page', '.simulator-params-header')(page);
      // The header tap unfolds the parameters; the select can be tapped only once they are out.
      await expect(simulator.locator('.simulator-ester-select')).toBeVisible();
      await simulator.locator('.simulator-ester-select').click();
    },
    shown: popoverList,
  },
];

/** The screens before unlock: they keep their light colours whatever the settings say. */
export const lockedScreens: readonly AppScreen[] = [
  { name: 'setup', open: (page) => page.goto('/').then(() => undefined), shown: (page) => page.locator('#setup-pin') },
  { name: 'lock', open: (page) => page.goto('/').then(() => undefined), shown: (page) => keypad(page) },
];

/**
 * The screens of a device whose stored data cannot be read, in this order and
 * after every other: the first damages the prepared data's salt entry and
 * starts the app again, the second asks to erase.
 */
export const damagedDataScreens: readonly AppScreen[] = [
  {
    name: 'unreadable data',
    open: async (page) => {
      // The salt is read when the app starts, so the damage shows only after the page load that
      // follows. From here on the prepared data can no longer be unlocked, which is why no
      // ordinary screen may come after.
      await damageSecureStoreEntry(page, 'lumora_salt');
      await page.goto('/');
    },
    shown: (page) => page.locator('.unreadable-data .unreadable-erase'),
  },
  {
    name: 'erase confirmation',
    // Does not navigate: it needs the unreadable-data page left open by the entry before it.
    open: (page) => page.locator('.unreadable-data .unreadable-erase').click(),
    shown: (page) => page.locator('ion-alert.erase-data-alert .alert-button-group'),
  },
];

/** Opens one of the damaged-data screens from where the last left off and waits until it is shown. */
export async function showDamagedDataScreen(page: Page, screen: AppScreen): Promise<void> {
  // No unlock comes first, unlike in `showScreen`, because the unreadable-data page stands in
  // place of the lock screen.
  await screen.open(page);
  await expect(screen.shown(page)).toBeVisible();
  // Gives the alert's or page's entering animation time to end after the element is first visible.
  await page.waitForTimeout(400);
}

/** Seals `value` under the web secure store's own key, as the app writes an entry. */
async function writeSecureEntry(page: Page, name: string, value: string): Promise<void> {
  // Runs in the browser, where the store and its key live; name and value go in as the one
  // argument `evaluate` passes on.
  await page.evaluate(
    async ([entry, text]) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opens the database at its present version. On a device where the app has never run it
        // would be created empty, and the first transaction would throw for the missing store.
        const request = indexedDB.open('lumora_secure_store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // Wraps one request in a transaction of its own and turns its events into a promise.
      // Separate transactions are needed because an IndexedDB transaction ends by itself while the
      // code waits for the encryption, which is no IndexedDB request.
      const request = <T,>(store: string, mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const r = make(database.transaction(store, mode).objectStore(store));
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      // The store holds the key as a CryptoKey object, which goes to `encrypt` as it is; no raw
      // key bytes are needed.
      const key = await request<CryptoKey>('keys', 'readonly', (s) => s.get('sealing_key'));
      // A new random IV for each write: using one twice with the same key would break AES-GCM. It
      // is no secret and is saved next to the data.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      // The entry's name goes in as additional data, so a value sealed for one name does not
      // decrypt under another.
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(entry) }, key, encoder.encode(text));
      // The name is the record's key, given apart from the value, and `put` replaces what was
      // stored there.
      await request('values', 'readwrite', (s) => s.put({ iv, data }, entry));
      // An open connection would hold up a later upgrade or deletion of the database.
      database.close();
    },
    [name, value] as const,
  );
}

/** Stored display settings: the language and theme the app follows once unlocked. */
export async function storeDisplaySettings(page: Page, language: Language, theme: Theme): Promise<void> {
  // A complete object, because it replaces the stored entry instead of merging with it. The theme
  // becomes a flag: 'dark' gives true, 'light' gives false. Automatic update checks are off, so
  // the update sheet comes from the manual check in its own entry.
  const settings = {
    appLockEnabled: true,
    privacyModeEnabled: false,
    blurOverlayEnabled: true,
    lastBackupDate: null,
    notificationsEnabled: true,
    language,
    darkModeEnabled: theme === 'dark',
    autoCheckUpdate: false,
    skippedVersion: '',
  };
  await writeSecureEntry(page, 'app_settings', JSON.stringify(settings));
}

/** Opens `path`, lets `fill` enter a record on the page of class `pageClass`, saves and waits until the page has closed. */
async function addRecord(page: Page, path: string, pageClass: string, fill: (form: Locator) => Promise<void>, save: string): Promise<void> {
  // Both the fields and the save button are looked up inside this page, so controls of pages
  // beneath it cannot be hit.
  const form = visiblePage(page, pageClass);
  await openInApp(page, path);
  await fill(form);
  await form.locator(save).click();
  // A closed page is the sign that the save went through; without this wait the next `openInApp`
  // could leave while the record is still being saved.
  await expect(page).not.toHaveURL(new RegExp(`${path}$`));
}

/**
 * A first run in `language` and `theme`: sets the sample PIN; adds the sample
 * drug and patch with their schedules, takes today's dose of the drug, and
 * writes a journal entry, a blood test, a body measurement and a photo, so
 * that every list, card and detail has something to show; stores the display
 * settings and ends locked.
 */
export async function prepareApp(page: Page, language: Language, theme: Theme): Promise<void> {
  await setupPin(page, samplePin);
  await openInApp(page, '/drugs');
  // Starts and ends on the drug list, so the two calls can follow each other directly.
  await addScheduledTemplate(page, sampleDrug, '2');
  await addScheduledTemplate(page, samplePatch, '1');
  // The Back button of the list's header, which leads to the today tab where the dose is taken.
  await visiblePage(page, 'drug-list-page').locator('ion-buttons[slot="start"] ion-button').click();
  await expectTodayTab(page);
  const today = visiblePage(page, 'today-page');
  await today.locator('.upcoming-dose-card', { hasText: sampleDrug }).locator('.take-dose-button').click();
  // The dose counts as taken once its card has become a status card; this also gives the timeline
  // its medication event.
  await expect(today.locator('.medication-status-card', { hasText: sampleDrug })).toBeVisible();

  await addRecord(page, '/journal/edit', 'journal-edit-page', (form) => form.locator('textarea').fill('A long walk by the river.'), '.journal-edit-save');
  await addRecord(
    page,
    '/data/add_report',
    'blood-test-edit-page',
    async (form) => {
      // The reading's value field exists only after this tap.
      await form.locator('.blood-test-edit-add-reading').click();
      await form.locator('.reading-card-value input').first().fill('150');
    },
    '.blood-test-edit-save',
  );
  // Fills just the first measurement field; the other fields stay as they are.
  await addRecord(page, '/measurement/edit', 'measurement-edit-page', (form) => form.locator('.measurement-field input').first().fill('88'), '.measurement-save');

  await openInApp(page, '/photo');
  const gallery = visiblePage(page, 'photo-page');
  await gallery.locator('.photo-add').click();
  // The wait is set up before the click that opens the chooser and is awaited after it; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Picks the sheet's second button, the one that opens a file chooser, by its place in the list.
  await page.locator('ion-action-sheet.photo-picker-sheet button.action-sheet-button').nth(1).click();
  await (await chooser).setFiles(samplePhoto);
  // Goes on only once the photo is in the grid, since the page load below ends whatever the page
  // is still doing.
  await expect(gallery.locator('.photo-cell img')).toBeVisible();

  // Written last: the running app keeps the settings it started with, and the page load that
  // follows makes it read the new ones and locks it.
  await storeDisplaySettings(page, language, theme);
  await page.goto('/');
  await expect(keypad(page)).toBeVisible();
}

/** From the lock screen: unlocks, opens `screen` and waits until it is shown in `theme`. */
export async function showScreen(page: Page, screen: AppScreen, theme: Theme): Promise<void> {
  // The stored language and theme are followed only after the unlock, so the theme is checked
  // after this step and before the screen is opened.
  await unlock(page, samplePin);
  await expectTodayTab(page);
  // The light pattern is a negative lookahead over the whole class text: "md" matches it, "md
  // dark" does not. Checking the absence matters as much as the presence, or a screen could be
  // seen in the wrong theme.
  await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/);
  // Starts from the today tab, as the entries of the screen list require.
  await screen.open(page);
  await expect(screen.shown(page)).toBeVisible();
  // Let transitions and entering animations settle.
  await page.waitForTimeout(400);
}
