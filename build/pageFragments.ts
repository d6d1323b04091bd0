import { readdirSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const ID = 'virtual:page-fragments';
const RESOLVED = `\0${ID}`;

/** Every `.html` file under `dir`, as absolute paths in a stable order. */
function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  }).sort();
}

/** The HTML entries of the build (the chat launcher page): pages of their own, not fragments. */
function buildInputs(config: ResolvedConfig): Set<string> {
  const input = config.build.rolldownOptions?.input ?? {};
  const paths = typeof input === 'string' ? [input] : Object.values(input);
  return new Set(paths.map((path) => resolve(config.root, path)));
}

const pageFile = (path: string) => basename(path, '.html');

/**
 * The module that maps page files to their markup: the start page's fragments inlined, the rest
 * and the partials fetched on first use. Keys are page-file names, so where a fragment lies
 * changes nothing in the start page's code.
 */
export function fragmentsModule(root: string, files: string[], startPages: readonly string[]): string {
  const byName = new Map<string, string>();
  for (const file of files) {
    const key = `${file.split(sep).includes('partials') ? 'partial:' : ''}${pageFile(file)}`;
    const other = byName.get(key);
    if (other) throw new Error(`two page fragments share the name ${pageFile(file)}: ${relative(root, other)}, ${relative(root, file)}`);
    byName.set(key, file);
  }
  const id = (file: string) => JSON.stringify(`/${relative(root, file).split(sep).join('/')}?raw`);
  const lazy = (file: string) => `${JSON.stringify(pageFile(file))}: () => import(${id(file)}).then((m) => m.default)`;
  // In name order, so the start page's code does not change with where the fragments lie.
  const entries = [...byName.entries()].sort(([a], [b]) => (a < b ? -1 : 1));
  const start = entries.filter(([key]) => startPages.includes(key));
  const missing = startPages.filter((name) => !byName.has(name));
  if (missing.length) throw new Error(`no fragment for the start page's ${missing.join(', ')}`);
  return [
    ...start.map(([, file], i) => `import start${i} from ${id(file)};`),
    `export const startFragments = {${start.map(([key], i) => `${JSON.stringify(key)}: start${i}`).join(', ')}};`,
    `export const fragmentLoaders = {${entries.filter(([key]) => !key.startsWith('partial:') && !startPages.includes(key)).map(([, file]) => lazy(file)).join(',\n')}};`,
    `export const partialLoaders = {${entries.filter(([key]) => key.startsWith('partial:')).map(([, file]) => lazy(file)).join(',\n')}};`,
  ].join('\n');
}

/**
 * `virtual:page-fragments`: every page fragment under src/, wherever its feature keeps it (a
 * `partials/` folder holds shared markup), each a chunk of its own but those of `startPages`.
 */
export function pageFragmentsPlugin({ startPages }: { startPages: readonly string[] }): Plugin {
  let config: ResolvedConfig;
  let srcDir = '';
  return {
    name: 'page-fragments',
    configResolved(resolved) {
      config = resolved;
      srcDir = join(resolved.root, 'src');
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      const inputs = buildInputs(config);
      return fragmentsModule(config.root, htmlFiles(srcDir).filter((file) => !inputs.has(file)), startPages);
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(srcDir) || !file.endsWith('.html')) return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) void server.reloadModule(module);
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
