// The layers of src/: a feature folder never imports another feature folder (what two features
// share lives in src/shell/; a feature reaches another through the module registry), and the
// text tables (src/i18n/) and the platform layer (src/platform/) stand below the shell and the
// features, so they import neither.
import path from 'node:path';

const FEATURES = ['members', 'payments', 'licensing', 'vehicles', 'offices'];
const BELOW_SHELL = ['i18n', 'platform'];

/** The top folder of src/ a file lies in, or null outside src/. */
function srcFolder(file) {
  const parts = path.normalize(file).split(path.sep);
  const at = parts.lastIndexOf('src');
  return at >= 0 && at < parts.length - 2 ? parts[at + 1] : null;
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
    const from = srcFolder(file);
    if (!FEATURES.includes(from) && !BELOW_SHELL.includes(from)) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = srcFolder(path.resolve(path.dirname(file), source.value) + path.sep + 'x');
      if (to === null || to === from) return;
      if (FEATURES.includes(from) && FEATURES.includes(to)) {
        context.report({ node: source, messageId: 'feature', data: { from, to } });
      } else if (BELOW_SHELL.includes(from) && (to === 'shell' || FEATURES.includes(to))) {
        context.report({ node: source, messageId: 'below', data: { from, to } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
