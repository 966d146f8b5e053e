import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * @ionic/react defines every component wrapper in one module, so any page
 * that uses a component makes the first screen's chunk carry it too; the
 * same holds for the icons of `ionicons/icons`. This build step moves each
 * wrapper that nothing else in the package uses (a plain `createComponent`
 * call, a routing-aware or inline overlay wrapper, an overlay controller
 * hook) and each icon into a module of its own and points the app's imports
 * there, so their code ships with the chunks that use them.
 */

const virtualPrefix = 'virtual:ionic-react-component/';
const iconPrefix = 'virtual:ionicon/';
const iconImport = /^import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/gm;
const iconLine = /^export const (\w+) = "[^"\n]*";?$/gm;
const namedImport = /^import\s*\{([^}]*)\}\s*from\s*'@ionic\/react';/gm;

/** The statements that may move, each with the package locals it names. */
const movable: readonly {
  readonly pattern: RegExp;
  /** The index's own helpers the statement calls; the index lends them to its module. */
  readonly helpers: readonly string[];
  /** Imports the module needs besides those of the named locals. */
  readonly imports: readonly string[];
  /** The statement's locals that come from an import of the index, by match group. */
  readonly localGroups: readonly number[];
}[] = [
  {
    pattern: /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm,
    helpers: [],
    imports: ["import React from 'react';", "import { createComponent } from '@stencil/react-output-target/runtime';"],
    localGroups: [],
  },
  {
    pattern: /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('[\w-]+', ([\w$]+)\);\n/gm,
    helpers: ['createRoutingComponent'],
    imports: [],
    localGroups: [2],
  },
  {
    pattern: /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('[\w-]+', ([\w$]+)(?:, true)?\);\n/gm,
    helpers: ['createInlineOverlayComponent'],
    imports: [],
    localGroups: [2],
  },
  {
    // A hook over one overlay controller: useController, then present and dismiss through useCallback.
    pattern: /^function (useIon\w+)\(\) \{\n {4}const controller = useController\('Ion\w+', (\w+Controller), ([\w$]+)\);\n(?:(?!\}\n).*\n)*?\}\n/gm,
    helpers: ['useController'],
    imports: ["import { useCallback } from 'react';"],
    localGroups: [3],
  },
];

interface Moved {
  /** The statement as the index has it. */
  readonly statement: string;
  /** Its module: the imports it needs, then the statement, exported. */
  readonly module: string;
  readonly helpers: readonly string[];
}

const lent = (helper: string) => `__lumora_${helper}`;

function findMovable(source: string): Map<string, Moved> {
  const found = new Map<string, Moved>();
  const lines = source.split('\n');
  for (const kind of movable) {
    for (const match of source.matchAll(kind.pattern)) {
      const [statement, name] = match;
      // Element classes and define functions: `createComponent({ elementClass: …, defineCustomElement: … })`.
      const locals = [
        ...kind.localGroups.map((group) => match[group]),
        ...[...statement.matchAll(/(?:elementClass|defineCustomElement): ([\w$]+)/g)].map((l) => l[1]),
      ];
      const localImports = locals.map((local) =>
        lines.find((line) => line.startsWith('import ') && (line.includes(`as ${local} `) || line.includes(`as ${local},`))),
      );
      if (localImports.some((line) => line === undefined)) continue;
      const controller = name.startsWith('useIon') ? [`import { ${match[2]} } from '@ionic/core/components';`] : [];
      // Only a statement whose name the package uses nowhere else (the export list aside) can move.
      const rest = withoutComments([statement, ...(localImports as string[])].reduce((text, part) => text.split(part).join(''), source));
      const uses = rest.match(new RegExp(`(?<![\\w$'"])${name}(?![\\w$'"])`, 'g')) ?? [];
      if (uses.length !== 1) continue;
      const helperImports = kind.helpers.map((helper) => `import { ${lent(helper)} as ${helper} } from '@ionic/react';`);
      const imports = [...new Set([...kind.imports, ...helperImports, ...controller, ...(localImports as string[])])];
      found.set(name, { statement, module: [...imports, `export ${statement}`].join('\n'), helpers: kind.helpers });
    }
  }
  return found;
}

function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** Marks the index's unannotated wrapper calls pure, so a wrapper the app never uses is left out. */
function markWrapperCallsPure(code: string): string {
  return code.replace(/^(const \w+ = )(createReactComponent|createForwardRef)\(/gm, '$1/*@__PURE__*/ $2(');
}

export function ionicComponentModules(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve('@ionic/react');
  const iconsPath = require.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs');
  let moved = new Map<string, Moved>();
  let icons = new Map<string, string>();

  return {
    name: 'ionic-component-modules',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      moved = findMovable(readFileSync(indexPath, 'utf8'));
      if (moved.size === 0) this.warn('No @ionic/react component wrapper found to move; the layout of the package changed.');
      icons = new Map([...readFileSync(iconsPath, 'utf8').matchAll(iconLine)].map((m) => [m[1], m[0]]));
      if (icons.size === 0) this.warn('No ionicons icon found to move; the layout of the package changed.');
    },
    resolveId(source) {
      return source.startsWith(virtualPrefix) || source.startsWith(iconPrefix) ? `\0${source}` : null;
    },
    load(id) {
      if (id.startsWith(`\0${iconPrefix}`)) return icons.get(id.slice(iconPrefix.length + 1)) ?? null;
      if (!id.startsWith(`\0${virtualPrefix}`)) return null;
      return moved.get(id.slice(virtualPrefix.length + 1))?.module ?? null;
    },
    transform(code, id) {
      if (id === indexPath) {
        let index = markWrapperCallsPure(code);
        for (const [name, { statement }] of moved) {
          index = index.replace(statement, '').replace(new RegExp(`(export \\{[^}]*?)\\b${name}, `), '$1');
        }
        const helpers = [...new Set([...moved.values()].flatMap((m) => m.helpers))];
        if (helpers.length > 0) index += `\nexport { ${helpers.map((h) => `${h} as ${lent(h)}`).join(', ')} };\n`;
        return { code: index, map: null };
      }
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return null;
      if (!code.includes("'@ionic/react'") && !code.includes("'ionicons/icons'")) return null;
      const rewritten = code
        .replace(namedImport, (statement, list: string) =>
          splitImport(statement, list, '@ionic/react', virtualPrefix, (name) => moved.has(name)),
        )
        .replace(iconImport, (statement, list: string) =>
          splitImport(statement, list, 'ionicons/icons', iconPrefix, (name) => icons.has(name)),
        );
      return { code: rewritten, map: null };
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
