import { expect, type Locator, type Page } from '@playwright/test';
import { addScheduledTemplate } from './add_medication';
import { expectTodayTab, keypad, setupPin, tabButton, unlock } from './auth';
import { openInApp } from './in_app_navigation';
import { swipe } from './swipe';

export type Language = 'en' | 'ja' | 'zh';
export type Theme = 'light' | 'dark';

export const languages: readonly Language[] = ['en', 'ja', 'zh'];
export const themes: readonly Theme[] = ['light', 'dark'];

export const samplePin = '135790';
/** The sample drug every unlocked screen is seen with: an oral estrogen with a daily schedule. */
export const sampleDrug = '补佳乐';

/**
 * One screen of the app as the checks visit it. `open` starts on the today tab
 * of an unlocked app that holds the sample drug and ends with the screen
 * shown; `shown` is visible once it is.
 */
export interface AppScreen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly shown: (page: Page) => Locator;
}

const visiblePage = (page: Page, className: string) => page.locator(`.ion-page.${className}:visible`);

async function openTab(page: Page, path: string): Promise<void> {
  await tabButton(page, path).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function openScheduleEditor(page: Page): Promise<void> {
  await openInApp(page, '/drugs');
  await visiblePage(page, 'drug-list-page').locator('.drug-card', { hasText: sampleDrug }).first().click();
  await expect(page).toHaveURL(/\/edit_schedule\//);
}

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
      await swipe(page, visiblePage(page, 'drug-list-page').locator('.drug-card').first(), 'left');
    },
    shown: (page) => page.locator('ion-alert'),
  },
  { name: 'add medication', open: (page) => openInApp(page, '/add_drug'), shown: (page) => visiblePage(page, 'add-drug-page').locator('.template-card').first() },
  {
    name: 'custom medication',
    open: async (page) => {
      await openInApp(page, '/add_drug');
      await visiblePage(page, 'add-drug-page').locator('.add-drug-custom').click();
    },
    shown: (page) => visiblePage(page, 'add-drug-page').locator('ion-segment'),
  },
  { name: 'schedule editor', open: openScheduleEditor, shown: (page) => visiblePage(page, 'schedule-editor-page').locator('.schedule-save') },
  {
    name: 'schedule time picker',
    open: async (page) => {
      await openScheduleEditor(page);
      await visiblePage(page, 'schedule-editor-page').locator('.schedule-time').first().click();
    },
    shown: (page) => page.locator('ion-modal.picker-sheet ion-datetime'),
  },
  { name: 'inventory', open: (page) => openInApp(page, '/inventory'), shown: (page) => visiblePage(page, 'inventory-page').locator('.inventory-card').first() },
  {
    name: 'stock dialog',
    open: async (page) => {
      await openInApp(page, '/inventory');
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
];

/** The screens before unlock: they keep their light colours whatever the settings say. */
export const lockedScreens: readonly AppScreen[] = [
  { name: 'setup', open: (page) => page.goto('/').then(() => undefined), shown: (page) => page.locator('#setup-pin') },
  { name: 'lock', open: (page) => page.goto('/').then(() => undefined), shown: (page) => keypad(page) },
];

/** Seals `value` under the web secure store's own key, as the app writes an entry. */
async function writeSecureEntry(page: Page, name: string, value: string): Promise<void> {
  await page.evaluate(
    async ([entry, text]) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('lumora_secure_store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const request = <T,>(store: string, mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const r = make(database.transaction(store, mode).objectStore(store));
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const key = await request<CryptoKey>('keys', 'readonly', (s) => s.get('sealing_key'));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(entry) }, key, encoder.encode(text));
      await request('values', 'readwrite', (s) => s.put({ iv, data }, entry));
      database.close();
    },
    [name, value] as const,
  );
}

/** Stored display settings: the language and theme the app follows once unlocked. */
export async function storeDisplaySettings(page: Page, language: Language, theme: Theme): Promise<void> {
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

/**
 * A first run in `language` and `theme`: sets the sample PIN, adds the sample
 * drug with a schedule and stores the display settings; ends locked.
 */
export async function prepareApp(page: Page, language: Language, theme: Theme): Promise<void> {
  await setupPin(page, samplePin);
  await openInApp(page, '/drugs');
  await addScheduledTemplate(page, sampleDrug, '2');
  await storeDisplaySettings(page, language, theme);
  await page.goto('/');
  await expect(keypad(page)).toBeVisible();
}

/** From the lock screen: unlocks, opens `screen` and waits until it is shown in `theme`. */
export async function showScreen(page: Page, screen: AppScreen, theme: Theme): Promise<void> {
  await unlock(page, samplePin);
  await expectTodayTab(page);
  await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/);
  await screen.open(page);
  await expect(screen.shown(page)).toBeVisible();
  // Let transitions and entering animations settle.
  await page.waitForTimeout(400);
}
