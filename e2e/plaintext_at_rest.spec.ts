/*
 * Checks that texts entered in the app can't be found in the browser's profile directory on disk.
 * One profile is used by several browser sessions in turn, and it is scanned between them, when
 * the browser is closed. The order is: add records and export them, scan, restart, scan, wipe,
 * restart, scan. Random markers stand in the records, so a match can't be chance. A control text
 * written openly to IndexedDB must turn up in the first two scans, which gives the absence of the
 * others its meaning.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { chromiumPath } from './chromium-path';
import { setupPin, tabButton, unlock } from './support/auth';
import { scanProfile, type ProfileHit } from './support/profile_scan';

const pin = '864209';

/** A text no other run or record holds. */
const marker = (label: string) => `${label}${randomBytes(6).toString('hex')}`;

/** A profile on disk that outlives each browser opened over it, as a phone keeps its app's storage. */
class Profile {
  /**
   * Private, so that instances come from `create`, which has made the temporary root by then.
   */
  private constructor(
    readonly directory: string,
    readonly downloads: string,
    private readonly baseURL: string,
  ) {}

  static async create(baseURL: string): Promise<Profile> {
    const root = await mkdtemp(join(tmpdir(), 'lumora-profile-'));
    // The two folders are siblings under one root. A scan of `directory` therefore leaves out the
    // exported file, which holds the records in readable form, while `dispose` still removes both.
    return new Profile(join(root, 'profile'), join(root, 'downloads'), baseURL);
  }

  /** Opens a browser over the profile, runs `steps` on its page and closes the browser. */
  async session(steps: (page: Page) => Promise<void>): Promise<void> {
    // A persistent context writes its storage to the given directory, so the next session finds
    // what this one left. It is launched by hand, so the base URL has to be passed on for
    // `goto('/')` to work.
    const context: BrowserContext = await chromium.launchPersistentContext(this.directory, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      baseURL: this.baseURL,
      viewport: { width: 390, height: 844 },
      acceptDownloads: true,
      downloadsPath: this.downloads,
    });
    try {
      // A persistent context normally starts with a page already open; a new one is made only if
      // there is none.
      await steps(context.pages()[0] ?? (await context.newPage()));
    } finally {
      // Closes the browser even when a step fails. Scans run after this point, so they don't read
      // files that a live browser is still writing.
      await context.close();
    }
  }

  async dispose(): Promise<void> {
    // The parent of `directory` is the temporary root. With `force`, a path that is already gone
    // is not an error.
    await rm(join(this.directory, '..'), { recursive: true, force: true });
  }
}

const profilePage = (page: Page) => page.locator('.profile-page');
const blood = (page: Page) => page.locator('.blood-test-edit-page:not(.ion-page-hidden)');

/** Taps the field and types `text` key by key. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  // Typed key by key, so the page handles every partial text as it would with a person typing.
  await field.pressSequentially(text);
  // A lost key would leave a shortened marker in the record, and a later search for the whole one
  // would then find nothing for the wrong reason.
  await expect(field).toHaveValue(text);
}

/**
 * Needs an empty medication list, since it starts from the invitation to add the first one. It
 * ends on the today page, where the tab bar is in reach for the next helper.
 */
async function addDrug(page: Page, name: string, notes: string): Promise<void> {
  await page.getByText('Add your first medication').click();
  await expect(page).toHaveURL(/\/drugs$/);
  await page.locator('.drug-list-add').click();
  await page.locator('.add-drug-custom').click();
  await typeInto(page.locator('#add-drug-name input'), name);
  await typeInto(page.locator('#add-drug-notes textarea'), notes);
  await page.locator('.add-drug-check').click();
  await expect(page).toHaveURL(/\/drugs$/);
  await expect(page.locator('.drug-card', { hasText: name })).toBeVisible();
  await page.locator('.drug-list-page ion-button[aria-label=Back]').click();
  await expect(page).toHaveURL(/\/today$/);
}

async function addJournalEntry(page: Page, text: string): Promise<void> {
  await tabButton(page, '/record').click();
  await page.locator('.record-page .record-card-diary').click();
  await expect(page).toHaveURL(/\/journal\/edit$/);
  const journal = page.locator('.journal-edit-page');
  await journal.getByRole('radio', { name: 'Very good' }).click();
  await typeInto(journal.locator('textarea'), text);
  await journal.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/record$/);
  // The streak text is the sign that the entry was stored, not just that the editor closed.
  await expect(page.locator('.record-page .record-card-diary')).toContainText('1-day streak');
}

async function addBloodTest(page: Page, lab: string, notes: string): Promise<void> {
  await tabButton(page, '/data').click();
  await page.locator('.data-page .data-add-button').click();
  await expect(page).toHaveURL(/\/data\/add_report$/);
  await blood(page).getByRole('button', { name: 'Add Reading' }).click();
  // This number is not among the texts searched for: unlike a random marker, a few digits could
  // occur in the profile by chance.
  await typeInto(blood(page).locator('.reading-card-sliding').first().locator('.reading-card-value input'), '187.5');
  await typeInto(blood(page).locator('.blood-test-edit-lab input'), lab);
  await typeInto(blood(page).locator('.blood-test-edit-notes textarea'), notes);
  await blood(page).locator('.blood-test-edit-save').click();
  await expect(page).toHaveURL(/\/data$/);
}

async function addMeasurement(page: Page, notes: string): Promise<void> {
  await tabButton(page, '/record').click();
  await page.locator('.record-page .record-card-measurements').click();
  await expect(page).toHaveURL(/\/measurement$/);
  await page.locator('.measurement-page .measurement-fab').click();
  const editor = page.locator('.measurement-edit-page');
  await typeInto(editor.locator('.measurement-field-waist input'), '71.5');
  await typeInto(editor.locator('.measurement-notes textarea'), notes);
  await editor.locator('.measurement-save').click();
  await expect(page).toHaveURL(/\/measurement$/);
  await page.locator('.measurement-page ion-button[aria-label="Back"]').click();
  await expect(page).toHaveURL(/\/record$/);
}

async function openProfile(page: Page): Promise<void> {
  await tabButton(page, '/profile').click();
  await expect(profilePage(page).locator('.profile-name')).toBeVisible();
}

/** Hits as lines for the failure message. */
function describeHits(hits: readonly ProfileHit[]): string[] {
  return hits.map((hit) => `${hit.marker} (${hit.encoding}) in ${hit.place}`);
}

test.describe('nothing of the record stays in plaintext in the browser profile', () => {
  // The single test launches the browser four times and scans the whole profile three times, so it
  // gets far more time than an ordinary one.
  test.describe.configure({ timeout: 240_000 });

  test('after an export, after a restart, and after the wipe and a restart', async ({ baseURL }) => {
    const profile = await Profile.create(String(baseURL));
    // The journal text starts with Chinese characters, so it can't be stored at one byte per
    // character as the plain ASCII markers can. The scan is thus tried on a second kind of text.
    const markers = {
      drugName: marker('DrugName'),
      drugNotes: marker('DrugNotes'),
      journal: `日记${marker('Journal')}`,
      lab: marker('LabName'),
      labNotes: marker('LabNotes'),
      measurementNotes: marker('MeasurementNotes'),
    };
    // The control is kept out of this list, because it must be found while these must not.
    const records = Object.values(markers);
    // Written straight to IndexedDB: shows the scan finds a text there, compacted tables included.
    const control = marker('ScanControl');
    try {
      let exported = '';
      await profile.session(async (page) => {
        await setupPin(page, pin);
        await addDrug(page, markers.drugName, markers.drugNotes);
        await addJournalEntry(page, markers.journal);
        await addBloodTest(page, markers.lab, markers.labNotes);
        await addMeasurement(page, markers.measurementNotes);
        await openProfile(page);
        // Waiting begins before the click, so a download that starts at once is not missed.
        const download = page.waitForEvent('download');
        await profilePage(page).locator('.profile-export-row').click();
        const file = await download;
        // Read inside the session, because Playwright deletes downloaded files when their context
        // closes.
        exported = await readFile(await file.path(), 'utf8');
        await expect(page.locator('ion-toast').filter({ hasText: 'Data exported successfully' })).toBeVisible();
        await page.evaluate(async (text) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const request = indexedDB.open('scan_control');
            // The database doesn't exist yet, so this handler runs on opening, and it is the only
            // place where an object store may be created.
            request.onupgradeneeded = () => request.result.createObjectStore('texts');
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          await new Promise<void>((resolve, reject) => {
            const tx = db.transaction('texts', 'readwrite');
            tx.objectStore('texts').put(text, 'short');
            // Large enough that the browser may compress it.
            tx.objectStore('texts').put(`${text} ${'lorem ipsum '.repeat(20_000)} ${text}`, 'long');
            // Waits for the whole transaction, not for a single put, so both values are committed
            // before the browser closes.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
          db.close();
        }, control);
      });
      // The download is real: it holds every record's text.
      const backup = JSON.parse(exported) as Record<'drugs' | 'journals' | 'bloodTests' | 'measurements', unknown[]>;
      // The array must hold exactly one drug with both markers. These checks also show that the
      // records were really saved, so a clean scan can't come from nothing having been stored.
      expect(backup.drugs).toEqual([expect.objectContaining({ name: markers.drugName, notes: markers.drugNotes })]);
      expect(backup.journals).toEqual([expect.objectContaining({ content: markers.journal })]);
      expect(backup.bloodTests).toEqual([expect.objectContaining({ labName: markers.lab, notes: markers.labNotes })]);
      expect(backup.measurements).toEqual([expect.objectContaining({ waist: 71.5, notes: markers.measurementNotes })]);

      const afterExport = await scanProfile(profile.directory, [...records, control]);
      // Guards against a scan of a wrong or nearly empty directory, which would find no marker
      // either.
      expect(afterExport.read).toBeGreaterThan(50);
      expect(afterExport.hits.some((hit) => hit.marker === control)).toBe(true);
      expect(describeHits(afterExport.hits.filter((hit) => hit.marker !== control))).toEqual([]);

      await profile.session(async (page) => {
        await page.goto('/');
        // Unlocking and opening a page makes the app work with its stored data again, so a
        // readable copy left behind by that would show in the next scan.
        await unlock(page, pin);
        await openProfile(page);
      });
      const afterRestart = await scanProfile(profile.directory, [...records, control]);
      // The restart moved the log into a compressed table: the control is found inside its blocks, the long value decompressed.
      const controlPlaces = afterRestart.hits.filter((hit) => hit.marker === control).map((hit) => hit.place);
      // Matches places that end like `000005.ldb (block 3)`, so a hit in some other kind of file
      // is not enough.
      expect(controlPlaces.some((place) => /\.ldb \(block \d+\)$/.test(place))).toBe(true);
      expect(controlPlaces.some((place) => place.includes('(compressed value'))).toBe(true);
      expect(describeHits(afterRestart.hits.filter((hit) => hit.marker !== control))).toEqual([]);

      await profile.session(async (page) => {
        await page.goto('/');
        await unlock(page, pin);
        await openProfile(page);
        await profilePage(page).locator('.profile-wipe-row').click();
        await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Delete' }).click();
        // The setup form marks the end of the wipe. Closing the browser before it shows could cut
        // the wipe short.
        await expect(page.locator('#setup-pin')).toBeVisible();
      });
      // Starts once more to show that the wipe lasts: the app asks for a new PIN, not for the old
      // one.
      await profile.session(async (page) => {
        await page.goto('/');
        await expect(page.locator('#setup-pin')).toBeVisible();
      });
      // Searches for the records alone. The control lives in a database that the test made itself,
      // so its fate after the wipe is not part of this check.
      const afterWipe = await scanProfile(profile.directory, records);
      expect(afterWipe.read).toBeGreaterThan(50);
      expect(describeHits(afterWipe.hits)).toEqual([]);
    } finally {
      await profile.dispose();
    }
  });
});
