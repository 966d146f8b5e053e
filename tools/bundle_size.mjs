// Prints the scripts the built app requests before the lock screen's first frame, with their
// gzip size, and warns above the goal. The built app is loaded in Chromium from a local server,
// a PIN is set on the setup page, the page is loaded again, and every script whose request
// started before the frame that first shows the keypad counts.
// Without Chromium it falls back to the entry chunk and its static imports, and says so.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const goalKb = 250;
const keypad = '.pin-keypad';
const todayTab = 'ion-tab-button.tab-selected[tab="today"]';
const pin = '135790';
const frameTimeoutMs = 30_000;
/** How long the page may go on after the frame; later requests are reported as loaded after it. */
const settleMs = 1500;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000;
const sumKb = (files) => files.reduce((sum, file) => sum + gzipKb(file), 0);
const isScript = (file) => file.endsWith('.js') || file.endsWith('.mjs');

const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** Serves `dist` on a free local port; any path that is no file gets index.html, as the app's host does. */
function serveDist() {
  const root = normalize(dist) + sep;
  const server = createServer((request, response) => {
    const path = normalize(join(root, decodeURIComponent(new URL(request.url, 'http://x').pathname)));
    const file = path.startsWith(root) && existsSync(path) && extname(path) !== '' ? path : join(root, 'index.html');
    response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/* global window, document, requestAnimationFrame -- the functions below run in the page */

/** Runs in the page: notes the time of the first frame that shows the keypad. */
function watchKeypadFrame(selector) {
  const frame = () => {
    const element = document.querySelector(selector);
    const shown =
      element !== null &&
      element.getBoundingClientRect().width > 0 &&
      element.closest('.ion-page-invisible, .ion-page-hidden') === null;
    if (shown) window.keypadFrameAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The built files the page requested (page and worker requests), each with its start in page time. */
async function scriptRequests(executablePath) {
  const { chromium } = await import('@playwright/test');
  const server = await serveDist();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const failures = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const home = `http://127.0.0.1:${server.address().port}/`;
    await page.goto(home);
    await page.locator('#setup-pin').fill(pin);
    await page.locator('#setup-confirm').fill(pin);
    await page.locator('ion-button.setup-save').click();
    await page.locator(todayTab).waitFor({ timeout: frameTimeoutMs });
    await page.addInitScript(watchKeypadFrame, keypad);
    await page.goto(home);
    await page.waitForFunction(() => window.keypadFrameAt !== undefined, null, { timeout: frameTimeoutMs }).catch(() => {
      throw new Error(`the built app showed no lock screen within ${frameTimeoutMs / 1000} s${failures.length ? `: ${failures.join('; ')}` : ''}`);
    });
    await page.waitForTimeout(settleMs);
    return await page.evaluate(() => ({
      frameAt: window.keypadFrameAt,
      requests: performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname.slice(1), startTime: entry.startTime })),
    }));
  } finally {
    await browser.close();
    server.close();
  }
}

/** Every chunk reached from `key` through static imports. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) staticClosure(next, seen);
  return seen;
}

/** `files`: each built path, with the page time its request started where known. */
function printFirstLoad(label, files) {
  const kb = sumKb(files.map(({ path }) => path));
  console.log(`${label}, gzip: ${kb.toFixed(1)} kB in ${files.length} files (goal ${goalKb} kB at most)`);
  for (const { path, startTime } of files) {
    console.log(`  ${path} ${gzipKb(path).toFixed(1)} kB${startTime === undefined ? '' : ` at ${startTime.toFixed(0)} ms`}`);
  }
  if (kb > goalKb) {
    console.warn(`WARNING: the lock screen loads ${kb.toFixed(1)} kB of JavaScript, more than the ${goalKb} kB goal.`);
  }
}

const executablePath = findChromium();
if (executablePath === undefined) {
  console.log('Chromium not found (set CHROMIUM_PATH): counting the entry chunk and its static imports only.');
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const files = [...staticClosure(entry)].map((key) => manifest[key].file).filter(isScript);
  printFirstLoad('lock screen JavaScript (static imports)', files.map((path) => ({ path })));
} else {
  const { frameAt, requests } = await scriptRequests(executablePath);
  const scripts = requests.filter((request) => isScript(request.path));
  printFirstLoad(
    `JavaScript requested before the lock screen's first frame (at ${frameAt.toFixed(0)} ms)`,
    scripts.filter((request) => request.startTime < frameAt),
  );
  const after = scripts.filter((request) => request.startTime >= frameAt);
  console.log(`requested after it: ${after.length} files, ${sumKb(after.map(({ path }) => path)).toFixed(1)} kB gzip`);
}

const allJs = [...new Set(Object.values(manifest).map((chunk) => chunk.file).filter(isScript))];
console.log(`all app JavaScript, gzip: ${sumKb(allJs).toFixed(1)} kB in ${allJs.length} files`);
