// Import boundaries, checked on the path an import resolves to, for static imports, re-exports
// and import() expressions alike. Calls go downward only (app → features → core); a relative
// import climbs at most one folder; a feature's layers use another feature's data, domain and
// enumeration labels (presentation/l10n), never its state holders, pages or widgets; a feature's
// domain imports neither its own data nor its own presentation; worker code (a `*.worker.ts`
// and everything it reaches) never reaches React, Ionic or Capacitor.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
const src = path.join(root, 'src');
const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const uiPackage = /^(react|react-dom|react-router|react-router-dom|@ionic\/|@capacitor\/|ionicons)(\/|$)/;
const specifierPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** The file under src/ a specifier names, as a path relative to src/ without extension; null for packages. */
function resolveInSrc(specifier, fromFile) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  const relative = path.relative(src, absolute);
  return relative.startsWith('..') ? null : relative.split(path.sep).join('/');
}

function sourceFileOf(srcRelative) {
  const base = path.join(src, srcRelative);
  if (/\.(ts|tsx)$/.test(base) && existsSync(base)) return base;
  for (const extension of extensions) if (existsSync(base + extension)) return base + extension;
  return null;
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

/** The first UI package a module reaches through its imports, with the chain that leads there. */
function reachedUiPackage(file, seen = new Set()) {
  if (seen.has(file)) return null;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  for (const [, specifier] of text.matchAll(specifierPattern)) {
    if (uiPackage.test(specifier)) return [specifier];
    const target = resolveInSrc(specifier, file);
    const targetFile = target && sourceFileOf(target);
    if (!targetFile) continue;
    const chain = reachedUiPackage(targetFile, seen);
    if (chain) return [path.relative(src, targetFile).split(path.sep).join('/'), ...chain];
  }
  return null;
}

/** Why `fromFile` may not import `specifier`, or null where it may. */
export function boundaryViolation(specifier, fromFile) {
  if (specifier.startsWith('../../')) return 'Imports that climb more than one folder start at the src alias "@/".';
  const from = path.relative(src, fromFile).split(path.sep).join('/');
  if (from.startsWith('..')) return null;
  if (/\.worker\.ts$/.test(from) && uiPackage.test(specifier)) {
    return 'Worker code does not import React, Ionic or Capacitor.';
  }
  const target = resolveInSrc(specifier, fromFile);
  if (target === null) return null;
  const [fromTop] = from.split('/');
  if (target.startsWith('app/') && fromTop !== 'app' && from !== 'main.tsx') return 'Only the app imports the app.';
  if (fromTop === 'core' && target.startsWith('features/')) return 'Core does not import features.';
  const fromFeature = /^features\/([^/]+)\/(data|domain|presentation)\//.exec(from);
  if (!fromFeature || isTestFile(from)) return null;
  const [, feature, layer] = fromFeature;
  const intoFeature = /^features\/([^/]+)\/([^/]+)\//.exec(target);
  if (!intoFeature) return null;
  const [, targetFeature, targetLayer] = intoFeature;
  if (targetFeature !== feature && targetLayer === 'presentation' && !target.startsWith(`features/${targetFeature}/presentation/l10n/`)) {
    return "A feature's layers do not import another feature's presentation.";
  }
  if (targetFeature === feature && layer === 'domain' && (targetLayer === 'data' || targetLayer === 'presentation')) {
    return "A feature's domain imports neither its own data nor its presentation.";
  }
  return null;
}

const importBoundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const isWorker = /\.worker\.ts$/.test(file);
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      const message = boundaryViolation(specifier, file);
      if (message) {
        context.report({ node, message });
        return;
      }
      if (!isWorker) return;
      const target = resolveInSrc(specifier, file);
      const targetFile = target && sourceFileOf(target);
      const chain = targetFile && reachedUiPackage(targetFile);
      if (chain) {
        context.report({
          node,
          message: `Worker code does not reach React, Ionic or Capacitor (${[specifier, ...chain].join(' → ')}).`,
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export const importBoundariesPlugin = { rules: { 'import-boundaries': importBoundaries } };
