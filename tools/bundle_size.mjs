// Prints the gzip size of the JavaScript the built app loads before the lock screen can draw
// (the entry chunk and everything it imports statically), and warns above the goal.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const goalKb = 250;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000;

/** Every chunk reached from `key` through static imports. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) staticClosure(next, seen);
  return seen;
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const firstLoad = [...staticClosure(entry)].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
const firstLoadKb = firstLoad.reduce((sum, file) => sum + gzipKb(file), 0);
const allJs = Object.values(manifest).map((chunk) => chunk.file).filter((file) => file.endsWith('.js'));
const allKb = [...new Set(allJs)].reduce((sum, file) => sum + gzipKb(file), 0);

console.log(`lock screen JavaScript, gzip: ${firstLoadKb.toFixed(1)} kB in ${firstLoad.length} files (goal ${goalKb} kB at most)`);
console.log(`all app JavaScript, gzip: ${allKb.toFixed(1)} kB in ${new Set(allJs).size} files`);
if (firstLoadKb > goalKb) {
  console.warn(`WARNING: the lock screen loads ${firstLoadKb.toFixed(1)} kB of JavaScript, more than the ${goalKb} kB goal.`);
}
