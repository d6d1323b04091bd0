// Feature and shell code reach the device only through src/platform/ interfaces;
// only src/platform/web/ may touch the browser's device globals.
const BANNED_GLOBALS = new Set(['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'XMLHttpRequest', 'WebSocket']);
const BANNED_MEMBERS = {
  navigator: new Set(['geolocation', 'serviceWorker', 'language', 'languages', 'onLine', 'setAppBadge', 'clearAppBadge', 'vibrate']),
  window: new Set(['open', 'localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'alert', 'confirm', 'prompt']),
};
const BANNED_CALLS = new Set(['alert', 'confirm', 'prompt']);

export default {
  meta: {
    type: 'problem',
    messages: {
      global: "'{{name}}' is a device facility: use its interface in src/platform/ instead.",
    },
    schema: [],
  },
  create(context) {
    const report = (node, name) => context.report({ node, messageId: 'global', data: { name } });
    const isGlobal = (node) => {
      const scope = context.sourceCode.getScope(node);
      let s = scope;
      while (s) {
        const v = s.set.get(node.name);
        if (v && v.defs.length > 0) return false;
        s = s.upper;
      }
      return true;
    };
    return {
      Identifier(node) {
        const parent = node.parent;
        if (parent && parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return;
        if (parent && (parent.type === 'Property' || parent.type === 'PropertyDefinition') && parent.key === node) return;
        if (BANNED_GLOBALS.has(node.name) && isGlobal(node)) report(node, node.name);
        if (BANNED_CALLS.has(node.name) && parent && parent.type === 'CallExpression' && parent.callee === node && isGlobal(node)) report(node, node.name);
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || node.computed) return;
        const members = BANNED_MEMBERS[node.object.name];
        if (members && members.has(node.property.name) && isGlobal(node.object)) report(node, `${node.object.name}.${node.property.name}`);
      },
    };
  },
};
