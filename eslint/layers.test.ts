/*
 * Feeds one-line sources under invented paths to the layers rule and compares its reports. The
 * paths decide the outcome, since the rule takes both the importing and the imported folder from
 * them.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

// RuleTester registers its cases through these two statics, so they must be set before run() is
// called.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const at = (file: string, code: string) => ({ filename: `/app/src/${file}`, code });

// Each invalid triple holds a case and the two folders its message must name. The i18n case is
// appended separately because it expects the 'below' message, not 'feature'.
tester.run('layers', layers, {
  valid: [
    // Before the move, the files of an area import each other; after it, a feature its own files.
    at('vehicles/carmile.ts', "import { x } from './vehiclePages';"),
    at('vehicles/carmile/carmile.ts', "import { x } from './carmile.view';"),
    // The area's entry file imports its features.
    at('vehicles/index.ts', "import { m_carmile } from './carmile/carmile';"),
    at('vehicles/carmile/carmile.ts', "import { CORE } from '../../shell/core';"),
    at('i18n/loader.ts', "import { platform } from '../platform';"),
  ],
  invalid: [
    [at('vehicles/carmile/carmile.ts', "import { m_appeal } from '../appeal/appeal';"), 'vehicles/carmile', 'vehicles/appeal'],
    [at('vehicles/carmile/carmile.ts', "import { x } from '../vehiclePages';"), 'vehicles/carmile', 'vehicles'],
    [at('vehicles/carmile/carmile.ts', "const a = import('../../payments/fuelfee/fuelfee');"), 'vehicles/carmile', 'payments/fuelfee'],
    [at('vehicles/carmile.ts', "export { m_fuelfee } from '../payments/fuelfee';"), 'vehicles', 'payments'],
  ].map(([test, from, to]) => ({ ...(test as object), errors: [{ messageId: 'feature', data: { from, to } }] }) as never).concat([
    { ...at('i18n/tables/x.texts.ts', "import { CORE } from '../../shell/core';"), errors: [{ messageId: 'below' }] } as never,
  ]),
});
