// The layers of src/: a feature folder never imports another feature folder (what two features
// share lives in src/shell/; a feature reaches another through the module registry), and the
// text tables (src/i18n/) and the platform layer (src/platform/) stand below the shell and the
// features, so they import neither. A feature folder is src/<area>/<feature>/, or the area folder
// itself for the files directly in it; those (the area's entry file) may import the area's features.
import { statSync } from 'node:fs';
import path from 'node:path';

const FEATURES = ['members', 'payments', 'licensing', 'vehicles', 'offices'];
const BELOW_SHELL = ['i18n', 'platform'];

/** The folders below src/ a file lies in, or null outside src/. */
function srcFolders(file) {
  const parts = path.normalize(file).split(path.sep);
  const at = parts.lastIndexOf('src');
  return at >= 0 && at < parts.length - 2 ? parts.slice(at + 1, -1) : null;
}

function isFolder(target) {
  return statSync(target, { throwIfNoEntry: false })?.isDirectory() ?? false;
}

/** The feature folder of a file of an area: "area" for the area's own files, "area/feature" below. */
function featureFolder(folders) {
  return folders.slice(0, 2).join('/');
}

export default {
  meta: {
    type: 'problem',
    messages: {
      feature: "A feature folder never imports another feature folder ('{{from}}' imports '{{to}}'): share it through src/shell/ or reach the feature with mod().",
      below: "src/{{from}}/ stands below the shell and the features: it cannot import src/{{to}}/.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const fromFolders = srcFolders(file);
    const from = fromFolders?.[0];
    if (!FEATURES.includes(from) && !BELOW_SHELL.includes(from)) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const toFolders = srcFolders(isFolder(target) ? path.join(target, 'index') : target);
      const to = toFolders?.[0];
      if (!to) return;
      if (FEATURES.includes(from) && FEATURES.includes(to)) {
        const fromFeature = featureFolder(fromFolders);
        const toFeature = featureFolder(toFolders);
        const entryOfArea = fromFeature === from && to === from;
        if (fromFeature !== toFeature && !entryOfArea) context.report({ node: source, messageId: 'feature', data: { from: fromFeature, to: toFeature } });
      } else if (BELOW_SHELL.includes(from) && (to === 'shell' || FEATURES.includes(to))) {
        context.report({ node: source, messageId: 'below', data: { from, to } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
