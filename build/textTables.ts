import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const PREFIX = 'virtual:text-table/';
const RESOLVED = `\0${PREFIX}`;
const LANGUAGES = ['zh_TW', 'en_US'] as const;
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * `virtual:text-table/<language>`: one language's text table, so the build ships each language
 * as a chunk of its own. The text namespaces hold both languages side by side; in a build the
 * table is assembled here and emitted as data (the loader freezes it), while the dev server and
 * the module tests simply re-export the assembled table (and follow edits of the namespaces).
 */
export function textTablesPlugin(): Plugin {
  let building = false;
  return {
    name: 'text-tables',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const language = id.slice(RESOLVED.length) as (typeof LANGUAGES)[number];
      if (!LANGUAGES.includes(language)) throw new Error(`no text table ${language}`);
      const source = `/src/i18n/lang_${language}.ts`;
      if (!building) return `export { lang_${language} as default } from '${source}';`;
      const { module } = await runnerImport<Record<string, unknown>>(source, { root: ROOT, configFile: false, logLevel: 'warn' });
      const data = JSON.stringify(JSON.stringify(module[`lang_${language}`]));
      return `export default JSON.parse(${data});\n`;
    },
  };
}
