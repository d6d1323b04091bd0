// Feature and shell code reach the device only through src/platform/ interfaces;
// only src/platform/web/ may touch the browser's device globals. That covers the window's own
// address and scroll position (the page container and the platform own them) and globals set on
// the window: src/main.ts names the ones it may set (`allowWindowAssignments`).
const BANNED_GLOBALS = new Set(['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'XMLHttpRequest', 'WebSocket', 'location', 'scrollTo', 'scrollY']);
/**
 * Members are listed under the object name as written in the code: navigator.language is reported,
 * navigator.userAgent is not. The window entries repeat some bare names because the Identifier
 * check skips property names.
 */
const BANNED_MEMBERS = {
  navigator: new Set(['geolocation', 'serviceWorker', 'language', 'languages', 'onLine', 'setAppBadge', 'clearAppBadge', 'vibrate']),
  window: new Set(['open', 'localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'alert', 'confirm', 'prompt', 'location', 'scrollTo', 'scrollY']),
  document: new Set(['URL', 'baseURI', 'location']),
};
/**
 * Reported as bare names only when called: confirm('x') is, while passing confirm on as a value is
 * not.
 */
const BANNED_CALLS = new Set(['alert', 'confirm', 'prompt']);
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

export default {
  meta: {
    type: 'problem',
    messages: {
      global: "'{{name}}' is a device facility: use its interface in src/platform/ instead.",
      windowAssignment: "'{{name}} = ...' sets a global of the start page: only src/platform/web/ does that (platform().device.expose).",
    },
    schema: [{
      type: 'object',
      properties: { allowWindowAssignments: { type: 'array', items: { type: 'string' } } },
      additionalProperties: false,
    }],
  },
  create(context) {
    // Without the option the set is empty, so every assignment to a property of a global object is
    // reported.
    const allowedAssignments = new Set(context.options[0]?.allowWindowAssignments ?? []);
    const report = (node, name) => context.report({ node, messageId: 'global', data: { name } });
    // Walks from the innermost scope outwards. A variable with a definition was declared in the
    // code, so a parameter named location is not the browser's. Globals known only from the
    // configuration have no definitions and still count as global.
    const isGlobal = (node) => {
      let s = context.sourceCode.getScope(node);
      while (s) {
        const v = s.set.get(node.name);
        if (v && v.defs.length > 0) return false;
        s = s.upper;
      }
      return true;
    };
    /** An identifier that names a value here, not a property, a key or a type member. */
    const isValuePosition = (node) => {
      const parent = node.parent;
      if (!parent) return true;
      // In a.location the name is only a property; in a[location] it is computed and therefore a
      // real use.
      if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return false;
      if ((parent.type === 'Property' || parent.type === 'PropertyDefinition' || parent.type === 'MethodDefinition') && parent.key === node && !parent.computed) return false;
      if ((parent.type === 'TSPropertySignature' || parent.type === 'TSMethodSignature') && parent.key === node) return false;
      // Other TypeScript parents put the name in a type. The three listed here wrap an expression,
      // so location in "location as any" still counts as a use.
      return !parent.type.startsWith('TS') || parent.type === 'TSAsExpression' || parent.type === 'TSNonNullExpression' || parent.type === 'TSSatisfiesExpression';
    };
    return {
      Identifier(node) {
        if (!isValuePosition(node)) return;
        const parent = node.parent;
        if (BANNED_GLOBALS.has(node.name) && isGlobal(node)) report(node, node.name);
        if (BANNED_CALLS.has(node.name) && parent && parent.type === 'CallExpression' && parent.callee === node && isGlobal(node)) report(node, node.name);
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || node.computed) return;
        const members = BANNED_MEMBERS[node.object.name];
        if (members && members.has(node.property.name) && isGlobal(node.object)) report(node, `${node.object.name}.${node.property.name}`);
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type !== 'MemberExpression' || target.object.type !== 'Identifier') return;
        if (!GLOBAL_OBJECTS.has(target.object.name) || !isGlobal(target.object)) return;
        // A computed name cannot be compared with the allowed ones, so it becomes null and is
        // reported as window.[...]. With CORE allowed, window.CORE = x passes and window.other = x
        // is reported.
        const name = target.computed ? null : target.property.name;
        if (name !== null && allowedAssignments.has(name)) return;
        context.report({ node, messageId: 'windowAssignment', data: { name: `${target.object.name}.${name ?? '[...]'}` } });
      },
    };
  },
};
