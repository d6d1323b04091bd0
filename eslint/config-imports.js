// The dev server's config (vite.config.ts) loads the simulator and the build helpers as plain
// modules: relative imports name their file (".ts", ".json") and JSON imports say so, as Node's
// own loader requires. Otherwise every start and build prints a page of config-loader warnings.
export default {
  meta: {
    type: 'problem',
    messages: {
      extension: "Relative import '{{source}}' names no file: write its extension ('.ts', or '/index.ts' for a folder).",
      json: "JSON import '{{source}}' needs `with { type: 'json' }`.",
    },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      if (source.endsWith('.json')) {
        const attributes = node.attributes ?? [];
        const typed = attributes.some((a) => (a.key.name ?? a.key.value) === 'type' && a.value.value === 'json');
        if (!typed) context.report({ node: node.source, messageId: 'json', data: { source } });
      } else if (!/\.(ts|js|mjs)$/.test(source)) {
        context.report({ node: node.source, messageId: 'extension', data: { source } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
