import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * @ionic/react defines every component wrapper in one module, so any page
 * that uses a component makes the first screen's chunk carry it too; the
 * same holds for the icons of `ionicons/icons`. This build step moves each
 * plain wrapper (one `createComponent` call that nothing else in the package
 * uses) and each icon into a module of its own and points the app's imports
 * there, so their code ships with the chunks that use them.
 */

const virtualPrefix = 'virtual:ionic-react-component/';
const iconPrefix = 'virtual:ionicon/';
const iconImport = /^import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/gm;
const iconLine = /^export const (\w+) = "[^"\n]*";?$/gm;
const wrapper = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;
const namedImport = /^import\s*\{([^}]*)\}\s*from\s*'@ionic\/react';/gm;

interface Wrapper {
  /** The `const … = createComponent(…)` statement. */
  readonly statement: string;
  /** The import of the element class and its define function. */
  readonly elementImport: string;
  /** Made with the package's own routing helper rather than `createComponent`. */
  readonly routing: boolean;
}

/** The helper routing-aware wrappers are made with; the index lends it to their modules. */
const routingHelper = 'createRoutingComponent';
const lentRoutingHelper = '__lumoraCreateRoutingComponent';
const routingWrapper = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('[\w-]+', ([\w$]+)\);\n/gm;

function findWrappers(source: string): Map<string, Wrapper> {
  const found = new Map<string, Wrapper>();
  const candidates = [
    ...[...source.matchAll(wrapper)].map((m) => ({
      statement: m[0],
      name: m[1],
      locals: [...m[0].matchAll(/(?:elementClass|defineCustomElement): ([\w$]+)/g)].map((l) => l[1]),
      routing: false,
    })),
    ...[...source.matchAll(routingWrapper)].map((m) => ({ statement: m[0], name: m[1], locals: [m[2]], routing: true })),
  ];
  for (const { statement, name, locals, routing } of candidates) {
    const elementImport = source
      .split('\n')
      .find((line) => line.startsWith('import ') && locals.every((local) => line.includes(`as ${local} `) || line.includes(`as ${local},`)));
    if (!elementImport || locals.length !== (routing ? 1 : 2)) continue;
    // Only a wrapper the package names nowhere else (the export list aside) can move.
    const rest = source.split(statement).join('').split(elementImport).join('');
    const uses = rest.match(new RegExp(`(?<![\\w$])${name}(?![\\w$])`, 'g')) ?? [];
    if (uses.length === 1) found.set(name, { statement, elementImport, routing });
  }
  return found;
}

export function ionicComponentModules(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve('@ionic/react');
  const iconsPath = require.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs');
  let wrappers = new Map<string, Wrapper>();
  let icons = new Map<string, string>();

  return {
    name: 'ionic-component-modules',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      wrappers = findWrappers(readFileSync(indexPath, 'utf8'));
      if (wrappers.size === 0) this.warn('No @ionic/react component wrapper found to move; the layout of the package changed.');
      icons = new Map([...readFileSync(iconsPath, 'utf8').matchAll(iconLine)].map((m) => [m[1], m[0]]));
      if (icons.size === 0) this.warn('No ionicons icon found to move; the layout of the package changed.');
    },
    resolveId(source) {
      return source.startsWith(virtualPrefix) || source.startsWith(iconPrefix) ? `\0${source}` : null;
    },
    load(id) {
      if (id.startsWith(`\0${iconPrefix}`)) return icons.get(id.slice(iconPrefix.length + 1)) ?? null;
      if (!id.startsWith(`\0${virtualPrefix}`)) return null;
      const moved = wrappers.get(id.slice(virtualPrefix.length + 1));
      if (!moved) return null;
      const helper = moved.routing
        ? `import { ${lentRoutingHelper} as ${routingHelper} } from '@ionic/react';`
        : "import React from 'react';\nimport { createComponent } from '@stencil/react-output-target/runtime';";
      return [helper, moved.elementImport, `export ${moved.statement}`].join('\n');
    },
    transform(code, id) {
      if (id === indexPath) {
        let moved = code;
        for (const [name, { statement }] of wrappers) {
          moved = moved.replace(statement, '').replace(new RegExp(`(export \\{[^}]*?)\\b${name}, `), '$1');
        }
        if ([...wrappers.values()].some((w) => w.routing)) moved += `\nexport { ${routingHelper} as ${lentRoutingHelper} };\n`;
        return { code: moved, map: null };
      }
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return null;
      if (!code.includes("'@ionic/react'") && !code.includes("'ionicons/icons'")) return null;
      const moved = code
        .replace(namedImport, (statement, list: string) =>
          splitImport(statement, list, '@ionic/react', virtualPrefix, (name) => wrappers.has(name)),
        )
        .replace(iconImport, (statement, list: string) =>
          splitImport(statement, list, 'ionicons/icons', iconPrefix, (name) => icons.has(name)),
        );
      return { code: moved, map: null };
    },
  };
}

/** Rewrites one named import so that each movable name comes from its own module; on one line. */
function splitImport(
  statement: string,
  list: string,
  from: string,
  prefix: string,
  movable: (name: string) => boolean,
): string {
  const imported = (specifier: string) => specifier.split(/\s+as\s+/)[0];
  const specifiers = list.split(',').map((s) => s.trim()).filter(Boolean);
  const split = specifiers.filter((s) => movable(imported(s)));
  if (split.length === 0) return statement;
  const kept = specifiers.filter((s) => !movable(imported(s)));
  const lines = split.map((s) => `import { ${s} } from '${prefix}${imported(s)}';`);
  if (kept.length > 0) lines.unshift(`import { ${kept.join(', ')} } from '${from}';`);
  return lines.join(' ');
}
