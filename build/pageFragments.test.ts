/*
 * Checks the module source that fragmentsModule generates, as plain text: which pages are imported
 * eagerly, which get lazy loaders, in what order, and which inputs make it throw. The paths are
 * made up under ROOT and nothing is read from disk, because the function works on the path strings
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { fragmentsModule } from './pageFragments';

const ROOT = '/app';
const at = (...paths: string[]) => paths.map((path) => `${ROOT}/${path}`);

describe('the page fragments module', () => {
  it('keys fragments and partials by name, in name order wherever they lie, inlining only the start pages', () => {
    const code = fragmentsModule(ROOT, at(
      'src/vehicles/carmile/m_carmile.html', 'src/shell/home/m_home.html', 'src/payments/fuelfee/m_fuelfee.html',
      'src/pages/partials/payCardFields.html', 'src/licensing/exam/partials/examTabs.html',
    ), ['m_home']);
    // m_home is the only start page given, so it gets index 0 and the static import binds start0,
    // the name that startFragments then refers to.
    expect(code).toContain('import start0 from "/src/shell/home/m_home.html?raw";');
    expect(code).toContain('export const startFragments = {"m_home": start0};');
    expect(code.indexOf('"m_carmile": () => import("/src/vehicles/carmile/m_carmile.html?raw")'))
      .toBeLessThan(code.indexOf('"m_fuelfee": () => import("/src/payments/fuelfee/m_fuelfee.html?raw")'));
    expect(code).not.toMatch(/"m_home": \(\) =>/);
    // Loaders are joined by a comma and a line break, so [^\n]+ keeps the match to examTabs' own
    // line and payCardFields must open the very next one.
    expect(code).toMatch(/partialLoaders = \{"examTabs": [^\n]+\n"payCardFields": /);
  });

  it('is the same whichever folders hold the fragments', () => {
    const before = fragmentsModule(ROOT, at('src/pages/m_b.html', 'src/pages/m_a.html'), []);
    const after = fragmentsModule(ROOT, at('src/x/b/m_b.html', 'src/y/a/m_a.html'), []);
    // Blanks only the quoted import paths, so the keys and their order are still compared.
    const withoutPaths = (code: string) => code.replace(/"\/src\/[^"]+"/g, 'PATH');
    expect(withoutPaths(after)).toBe(withoutPaths(before));
  });

  it.each([
    ['two fragments share a page file', at('src/a/m_x.html', 'src/b/m_x.html'), [], /two page fragments share the name m_x/],
    ['two partials share a name', at('src/a/partials/p.html', 'src/b/partials/p.html'), [], /share the name p/],
    ['a start page has no fragment', at('src/a/m_x.html'), ['m_home'], /no fragment for the start page's m_home/],
  ])('fails the build when %s', (_case, files, startPages, message) => {
    expect(() => fragmentsModule(ROOT, files, startPages)).toThrow(message);
  });
});
